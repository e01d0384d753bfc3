/*
 * Checks the plain functions behind the membership card: turning a record into props, formatting
 * the validity date, building the name line and bounding the card's height. The tables feed values
 * straight into each function and nothing is rendered. Many rows are malformed on purpose, because
 * the rules must return something drawable for them instead of throwing.
 */
import { cardMinHeight, cardPropsFrom, displayName, formatValidity } from './cardRules';

describe('cardPropsFrom', () => {
  const photo = 'http://127.0.0.1:4000/files/p.png';
  const full = {
    name: 'Anas',
    familyName: 'K',
    membershipCode: 'TLV/KZD/1001',
    validity: '2026-01-05',
    profilePhoto: { url: photo },
  };
  const shown = {
    name: 'Anas',
    familyName: 'K',
    membershipId: 'TLV/KZD/1001',
    validity: '2026-01-05',
  };
  // A row expecting only this also expects no picture, family name or validity, since the
  // assertion fills those in as undefined.
  const fallBacks = { name: '-', membershipId: '-' };

  it.each([
    ['a full record', full, { ...shown, profileImage: photo }],
    ['an empty record', {}, fallBacks],
    ['null', null, fallBacks],
    ['a record that is not an object', 'oops', fallBacks],
    [
      'null fields',
      { name: null, familyName: null, membershipCode: null, validity: null, profilePhoto: null },
      fallBacks,
    ],
    [
      'empty texts, shown as they are',
      { name: '', membershipCode: '', validity: '' },
      { name: '', membershipId: '', validity: '' },
    ],
    ['a photo without url', { ...full, profilePhoto: {} }, shown],
    ['a photo that is a text', { ...full, profilePhoto: 'x.png' }, shown],
    ['a photo on another scheme', { ...full, profilePhoto: { url: 'file:///etc/passwd' } }, shown],
    ['a numeric membership code', { membershipCode: 1001 }, { name: '-', membershipId: '1001' }],
    ['no name but a family name', { familyName: 'K' }, fallBacks],
  ])('%s', (_case, record, expected) => {
    // The cast lets rows pass values the parameter type forbids, such as a text or a numeric code.
    // `expected` is spread last, so a row overrides the undefined entries only where it names a
    // field.
    expect(cardPropsFrom(record as never)).toEqual({
      profileImage: undefined,
      familyName: undefined,
      validity: undefined,
      ...expected,
    });
  });
});

describe('formatValidity', () => {
  it.each([
    ['2026-01-05', 'JAN 05, 2026'],
    ['2026-03-31', 'MAR 31, 2026'],
    ['2026-12-09T10:15:00', 'DEC 09, 2026'],
    [' 2026-03-31 ', 'MAR 31, 2026'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['soon', '-'],
    ['31/03/2026', '-'],
    ['2026-02-30', '-'],
    ['2026-13-01', '-'],
    ['2026-03-31T25:00:00', '-'],
  ])('%p shows %p', (validity, shown) => {
    expect(formatValidity(validity)).toBe(shown);
  });

  it('takes a date-time with a zone in the device time zone', () => {
    // Noon UTC is still 31 March at UTC+4 but already 1 April at UTC+13, so the expected text is
    // built from local date parts and the test holds in whichever zone it runs.
    const utc = '2026-03-31T12:00:00Z';
    const local = new Date(utc);
    const months = [
      'JAN',
      'FEB',
      'MAR',
      'APR',
      'MAY',
      'JUN',
      'JUL',
      'AUG',
      'SEP',
      'OCT',
      'NOV',
      'DEC',
    ];
    // `getDate` gives 1 for the first of the month, while the card shows two digits, "01".
    const day = String(local.getDate()).padStart(2, '0');
    expect(formatValidity(utc)).toBe(`${months[local.getMonth()]} ${day}, ${local.getFullYear()}`);
  });
});

// A family name is added to "Anas", but "k" is not added to "Salim K", nor "Sal" to "Salim".
describe('displayName', () => {
  it.each([
    ['Anas', undefined, 'ANAS'],
    ['Anas', '  ', 'ANAS'],
    ['Anas', 'K', 'ANAS K'],
    ['Salim K', 'k', 'SALIM K'],
    ['Salim', 'Sal', 'SALIM'],
    ['-', undefined, '-'],
  ])('%p with family name %p shows %p', (name, family, shown) => {
    expect(displayName(name, family)).toBe(shown);
  });
});

// A quarter of 844 is 211, which the cap cuts to 200; a quarter of 600 is 150 and stands.
it.each([
  [844, 200],
  [600, 150],
])('a window %p high gives the card a least height of %p', (height, least) => {
  expect(cardMinHeight(height)).toBe(least);
});
