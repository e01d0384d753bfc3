/*
 * Checks the rules behind the membership period cards and the receipt screen they open. A complete
 * period is asserted field by field, then variations of it show which part of the card falls back
 * and that the rest survives. The receipt is the part with a condition: it exists when either of
 * its two addresses does. The last group covers the receipt's title and which addresses may be
 * downloaded.
 */
import { wallClock } from '@test/localTime';
import { standard } from '@test/palette';

import { downloadable, periodCard, periodStatusColor, receiptTitle } from './membershipRules';

describe('periodStatusColor', () => {
  // The lookup is by exact text, so "active" in lower case misses "Active" and gets the same
  // colour as an unknown status or null.
  it.each([
    ['Upcoming', '#065d8a'],
    ['Active', '#17c964'],
    ['Expired', '#f31260'],
    ['active', '#0B1529'],
    ['Suspended', '#0B1529'],
    [null, '#0B1529'],
  ])('%j → %s', (status, color) => {
    expect(standard(periodStatusColor(status))).toBe(color);
  });
});

describe('periodCard', () => {
  const period = {
    id: 1,
    status: 'Active',
    startDate: '2024-04-01',
    endDate: '2025-03-31T23:59:59',
    receiptNumber: 'RCPT-2024-00312',
    // late evening in the UAE: already the next day in India
    createdAt: '2024-03-31T23:30:00+04:00',
    receiptId: 5312,
    receiptUrl: 'https://files.test/r.pdf',
    receiptDownloadUrl: 'https://files.test/r.pdf?download=1',
  };

  it('shows status, period, receipt number and creation date, and opens the receipt', () => {
    const created = wallClock(period.createdAt);
    const card = periodCard(period);
    // The status colour is resolved to its standard value first, so it can be compared as a hex
    // text. The day is padded to two digits because CREATED_DATE uses "DD".
    expect({ ...card, statusColor: standard(card.statusColor) }).toEqual({
      status: 'Active',
      statusColor: '#17c964',
      period: '01 Apr 2024 - 31 Mar 2025',
      receiptLine: 'Receipt Number: RCPT-2024-00312',
      created: `${created.month} ${created.day.padStart(2, '0')}, ${created.year}`,
      receipt: {
        receiptId: 5312,
        receiptNumber: 'RCPT-2024-00312',
        receiptUrl: 'https://files.test/r.pdf',
        receiptDownloadUrl: 'https://files.test/r.pdf?download=1',
      },
    });
  });

  // "- - -" is a missing start, the separator and a missing end. With both addresses gone the
  // receipt is null although its id, 5312, is still in the record; one address is enough to keep
  // it, and the other becomes an empty text.
  it.each([
    [
      'no dates',
      { startDate: null, endDate: undefined, createdAt: 'soon' },
      { period: '- - -', created: '-' },
    ],
    [
      'days that are not on the calendar',
      { startDate: '2023-02-29', endDate: '2024-04-31', createdAt: '2023-02-30T10:00:00' },
      { period: '- - -', created: '-' },
    ],
    [
      'a status of its own, as it comes',
      { status: 'On hold' },
      { status: 'On hold', statusColor: '#0B1529' },
    ],
    [
      'no receipt at all',
      { receiptNumber: null, receiptUrl: null, receiptDownloadUrl: '' },
      { receiptLine: 'Receipt Number: -', receipt: null },
    ],
    [
      'only a download address',
      { receiptUrl: undefined },
      {
        receipt: expect.objectContaining({
          receiptUrl: '',
          receiptDownloadUrl: period.receiptDownloadUrl,
        }),
      },
    ],
  ])('%s', (_, change, expected) => {
    expect(periodCard({ ...period, ...change })).toMatchObject(expected);
  });

  // With no fields to read, both addresses are empty, so the arrow has nothing to open.
  it.each([null, 'x', []])('never throws on a record like %j', (odd) => {
    expect(periodCard(odd)).toMatchObject({ status: '-', period: '- - -', receipt: null });
  });
});

describe('receipt screen', () => {
  // An empty number counts as none, so the title never ends in a bare space.
  it.each([
    ['RCPT-1', 'Receipt RCPT-1'],
    ['', 'Receipt -'],
    [undefined, 'Receipt -'],
  ])('title for %j is %j', (number, title) => {
    expect(receiptTitle(number)).toBe(title);
  });

  // The scheme decides: http(s) comes back unchanged, with its query, and other schemes or an
  // empty value give null.
  it.each([
    ['https://files.test/r.pdf?download=1', 'https://files.test/r.pdf?download=1'],
    ['javascript:alert(1)', null],
    ['file:///sdcard/r.pdf', null],
    ['', null],
    [undefined, null],
  ])('downloads %j: %j', (url, expected) => {
    expect(downloadable(url)).toBe(expected);
  });
});
