/*
 * Pins down how values of unknown type become something to display: strings and numbers through
 * the field readers, rupee amounts, and dates. Unusable input never throws in these cases; it
 * gives undefined, null or a fall-back text such as '-'. The date cases are chosen to hold in
 * whatever time zone the tests run, either by using texts without a zone or by working out the
 * expectation for the device's zone.
 */
import dayjs from 'dayjs';

import { wallClock } from '@test/localTime';

import {
  amountText,
  formatDate,
  given,
  isRecord,
  nestedName,
  readDate,
  shown,
  text,
} from './fields';

// The three text readers differ in two places. Blank strings are dropped by text and shown but
// kept by given; finite numbers are refused by text but turned into strings by shown and given.
// Spaces around a real word are kept by all three, so ' Anas ' comes back untrimmed.
describe('the field readers', () => {
  it.each<[unknown, boolean, string | undefined, string | undefined, string | undefined]>([
    // value, isRecord, text, shown, given
    [{}, true, undefined, undefined, undefined],
    [[], false, undefined, undefined, undefined],
    [null, false, undefined, undefined, undefined],
    [undefined, false, undefined, undefined, undefined],
    ['Anas', false, 'Anas', 'Anas', 'Anas'],
    [' Anas ', false, ' Anas ', ' Anas ', ' Anas '],
    ['   ', false, undefined, undefined, '   '],
    ['', false, undefined, undefined, ''],
    [0, false, undefined, '0', '0'],
    [12.5, false, undefined, '12.5', '12.5'],
    [Number.NaN, false, undefined, undefined, undefined],
    [Number.POSITIVE_INFINITY, false, undefined, undefined, undefined],
    [true, false, undefined, undefined, undefined],
  ])('%j', (value, record, asText, asShown, asGiven) => {
    // One array compares the four readers at once, so its order must match the columns of the
    // table above.
    expect([isRecord(value), text(value), shown(value), given(value)]).toEqual([
      record,
      asText,
      asShown,
      asGiven,
    ]);
  });

  // The name inside must itself be a string that is not blank: 7 is not converted. A bare string
  // or null has no nested name and gives undefined instead of throwing.
  it.each<[unknown, string | undefined]>([
    [{ name: 'Kozhikode' }, 'Kozhikode'],
    [{ name: ' ' }, undefined],
    [{ name: 7 }, undefined],
    ['Kozhikode', undefined],
    [null, undefined],
  ])('the nested name of %j is %j', (value, expected) => {
    expect(nestedName(value)).toBe(expected);
  });
});

// Grouping is Indian, the last three digits and then pairs, so 100000.5 reads 1,00,000.5 with its
// single decimal unpadded. Zero is a real amount and shows as ₹0, while an empty string gives '-'
// although Number('') is 0. A text that already has a comma is refused, not stripped.
describe('amountText', () => {
  it.each([
    [1500, '₹1,500'],
    ['2500', '₹2,500'],
    [100000.5, '₹1,00,000.5'],
    [0, '₹0'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['abc', '-'],
    ['1,500', '-'],
    [Number.NaN, '-'],
    [{}, '-'],
  ])('%j → %s', (value, expected) => {
    expect(amountText(value)).toBe(expected);
  });
});

describe('the date reader', () => {
  // Texts without a zone are local times, so these hold in any time zone.
  it.each([
    ['2024-03-05', 'MMM D, YYYY', 'Mar 5, 2024'],
    [' 2024-03-05 ', 'MMM D, YYYY', 'Mar 5, 2024'],
    ['2024-03-05T10:30:00', 'dddd, MMM D, YYYY', 'Tuesday, Mar 5, 2024'],
    ['2024-04-01T00:00:00.000', 'DD MMM YYYY', '01 Apr 2024'],
    ['2024-04-01 23:59', 'DD MMM YYYY HH:mm', '01 Apr 2024 23:59'],
    ['2024-02-29', 'DD/MM/YYYY', '29/02/2024'],
    ['2000-02-29', 'DD/MM/YYYY', '29/02/2000'],
    ['1985-11-07', 'DD/MM/YYYY', '07/11/1985'],
    ['2026-01-20T08:30:00', 'dddd, MMM D, h:mm A', 'Tuesday, Jan 20, 8:30 AM'],
  ])('%j as %s reads %s', (value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected);
  });

  // Day overflow needs its own check, because dayjs alone rolls 2023-02-30 over to 2 March. 1900
  // is divisible by 100 but not by 400, so it has no 29 February, unlike 2000 above. A number is
  // refused even where it would be a valid count of milliseconds.
  it.each<[string, unknown]>([
    ['30 February', '2023-02-30'],
    ['31 April', '2024-04-31'],
    ['29 February of a common year', '2023-02-29'],
    ['29 February of a century that is no leap year', '1900-02-29'],
    ['31 February with a time and zone', '2026-02-31T10:00:00Z'],
    ['month 13', '2024-13-01'],
    ['month 0', '2024-00-10'],
    ['day 0', '2024-03-00'],
    ['day 32', '2024-01-32'],
    ['hour 25', '2026-03-31T25:00:00'],
    ['minute 60', '2026-03-31T10:60:00'],
    ['a day without its leading zero', '2024-3-5'],
    ['a day first', '31/03/2026'],
    ['a date after words', 'due 2024-03-05'],
    ['a date with a digit too many', '2024-03-055'],
    ['a bare number text', '12'],
    ['a month name', 'May 5'],
    ['words', 'soon'],
    ['empty', ''],
    ['a number', 1700000000000],
    ['an object', { seconds: 1 }],
    ['null', null],
    ['absent', undefined],
  ])('%s (%j) is no date and takes the fall-back', (_, value) => {
    expect(readDate(value)).toBeNull();
    expect(formatDate(value, 'MMM D, YYYY')).toBe('-');
    // The third argument replaces the default '-' when the date cannot be read.
    expect(formatDate(value, 'MMM D, YYYY', 'N/A')).toBe('N/A');
  });

  // Late evenings in the UAE and India, and just after a UTC midnight: each falls on another hour
  // or day in some zone, so a date shown in UTC fails in any zone but UTC.
  it.each([
    '2026-01-20T22:30:00+04:00',
    '2025-12-18T23:05:00.000+05:30',
    '2024-03-06T00:20:00Z',
    '2025-08-04T20:45:00.000Z',
  ])('shows %s at the day and hour of the device zone', (instant) => {
    // 22:30 at +04:00 is 18:30 UTC, which is already midnight of 21 January in India. The expected
    // text therefore has to be worked out for the zone of the running device and cannot be written
    // as a literal.
    const at = wallClock(instant);
    expect(formatDate(instant, 'dddd, MMM D, YYYY, h:mm A')).toBe(
      `${at.weekday}, ${at.month} ${at.day}, ${at.year}, ${at.hour}:${at.minute} ${at.period}`,
    );
  });

  // Three spellings of one instant: 08:30 less 4 hours and 10:00 less 5:30 are both 04:30 UTC. The
  // last one also covers an offset written without a colon.
  it('reads an instant with a zone in the device time zone', () => {
    const utc = readDate('2026-01-20T04:30:00.000Z');
    const dubai = readDate('2026-01-20T08:30:00+04:00');
    const kolkata = readDate('2026-01-20T10:00:00+0530');
    // Compared with a fixed number first, since two failed reads would both give undefined and
    // pass the equality checks that follow.
    expect(utc?.valueOf()).toBe(Date.UTC(2026, 0, 20, 4, 30));
    expect(dubai?.valueOf()).toBe(utc?.valueOf());
    expect(kolkata?.valueOf()).toBe(utc?.valueOf());
    // An equal instant is not enough: a date kept in UTC mode would pass the checks above and
    // still format to the wrong hour outside UTC.
    expect(utc?.format('YYYY-MM-DD HH:mm')).toBe(
      dayjs(Date.UTC(2026, 0, 20, 4, 30)).format('YYYY-MM-DD HH:mm'),
    );
  });

  it('names months and days in English whatever the global locale', () => {
    // 5 March 2024 was a Tuesday; dddd and MMMM ask for the full names, where MMM gave Mar in the
    // cases above.
    expect(formatDate('2024-03-05', 'dddd MMMM')).toBe('Tuesday March');
  });
});
