/*
 * Checks the nominee card's cells and caption. One test fixes the full layout of rows, labels and
 * values; the others change a single field of the same complete nominee and look up only that
 * cell. Together they keep two fallbacks apart: "N/A" for the Aadhaar number and the birth date,
 * "-" for the rest.
 */
import { nomineeCaption, nomineeCells } from './nomineeRules';

/**
 * Finds a cell by its label, wherever it sits in the grid. An unknown label gives undefined, so
 * renaming one fails the tests that use it.
 */
const value = (nominee: unknown, label: string) =>
  nomineeCells(nominee)
    .flat()
    .find((cell) => cell.label === label)?.value;

describe('nomineeCells', () => {
  const nominee = {
    id: 1,
    name: 'Shameena',
    relation: 'Wife',
    aadharNumber: '1234 5678 9012',
    phone: '+971501234568',
    percentageShare: 60,
    dateOfBirth: '1985-11-07',
  };

  it('lays out three rows of two labelled cells', () => {
    expect(nomineeCells(nominee)).toEqual([
      [
        { label: 'Name', value: 'Shameena' },
        { label: 'Relation', value: 'Wife' },
      ],
      [
        { label: 'Aadhar Number', value: '1234 5678 9012' },
        { label: 'Phone', value: '+971501234568' },
      ],
      [
        { label: 'Percentage Share', value: '60' },
        { label: 'Date of Birth', value: '07/11/1985' },
      ],
    ]);
  });

  it.each([
    ['absent', undefined, 'N/A'],
    ['null', null, 'N/A'],
    ['empty', '', 'N/A'],
    ['not a date', 'unknown', 'N/A'],
    ['a number', 19851107, 'N/A'],
    ['30 February', '1985-02-30', 'N/A'],
    ['31 April', '2024-04-31', 'N/A'],
    ['a date-time', '1990-01-31T00:00:00', '31/01/1990'],
  ])('date of birth %s → %s', (_, dateOfBirth, expected) => {
    // Days missing from the calendar must not roll over: 30 February gives "N/A", not a day in
    // March.
    expect(value({ ...nominee, dateOfBirth }, 'Date of Birth')).toBe(expected);
  });

  it.each([
    ['absent', undefined, 'N/A'],
    ['null', null, 'N/A'],
    ['blank', '  ', 'N/A'],
  ])('Aadhaar number %s → %s', (_, aadharNumber, expected) => {
    expect(value({ ...nominee, aadharNumber }, 'Aadhar Number')).toBe(expected);
  });

  it.each([
    [40, '40'],
    ['33.33', '33.33'],
    [null, '-'],
  ])('percentage share %j shows %j, without a sign added', (percentageShare, expected) => {
    expect(value({ ...nominee, percentageShare }, 'Percentage Share')).toBe(expected);
  });

  it('gives every other missing field "-"', () => {
    // Flattened row by row, so the two "N/A" stand third and sixth: Aadhaar number and date of
    // birth.
    expect(
      nomineeCells({ id: 2 })
        .flat()
        .map((cell) => cell.value),
    ).toEqual(['-', '-', 'N/A', '-', '-', 'N/A']);
  });
});

it('captions nominees by their place, from 1', () => {
  expect([0, 1, 2].map(nomineeCaption)).toEqual(['Nominee #1', 'Nominee #2', 'Nominee #3']);
});
