/*
 * Checks how an untyped benefit request record is turned into what the screens show: a list row, a
 * status banner and the rows of the details screen. The rules take any value and fill gaps
 * themselves, so many cases pass records that are partial, null or malformed. Colours that may be
 * platform values go through `standard` before they are compared with hex codes, and expected
 * dates are worked out in the zone of the running device. The cases share constant records and
 * change them only through spread copies.
 */
import { AVATAR_PALETTE } from '@/ui/avatarPalette';
import { wallClock } from '@test/localTime';
import { standard } from '@test/palette';

import { bannerLook, bannerState, detailRows, requestRow, statusColor } from './requestRules';

describe('statusColor', () => {
  // The lookup is an exact match on the raw value, so a different case, null or a number ends at
  // the default colour instead of throwing.
  it.each([
    ['Approved', '#277C4F'],
    ['Pending', '#C89128'],
    ['Rejected', '#FF2147'],
    ['Processing', '#3b5cff'],
    ['approved', '#1a1a1a'],
    ['On Hold', '#1a1a1a'],
    ['', '#1a1a1a'],
    [null, '#1a1a1a'],
    [undefined, '#1a1a1a'],
    [3, '#1a1a1a'],
  ])('%p is drawn in %s', (status, colour) => {
    expect(standard(statusColor(status))).toBe(colour);
  });
});

describe('bannerLook', () => {
  // The statuses are the keys of a Map, which finds just what was put in; a lookup on a plain
  // object would return the inherited function for "toString".
  it.each([
    ['Approved', '#EFFFF3', '#2B8D6C', 'Request Approved'],
    ['Rejected', '#FFEBE6', '#d61d4c', 'Request Rejected'],
    ['Processing', '#f6f2ff', '#8a58ff', 'Request is being processed'],
    ['Pending', '#fffdf2', '#C89128', 'Request pending review'],
    ['approved', '#F4F4F4', '#4d4d4d', 'Unknown'],
    ['PENDING', '#F4F4F4', '#4d4d4d', 'Unknown'],
    ['On Hold', '#F4F4F4', '#4d4d4d', 'Unknown'],
    [undefined, '#F4F4F4', '#4d4d4d', 'Unknown'],
    // Inherited object members are no statuses.
    ['toString', '#F4F4F4', '#4d4d4d', 'Unknown'],
  ])('%p gives %s / %s "%s"', (status, background, titleColor, title) => {
    const look = bannerLook(status);
    // The background is a plain string and is compared directly; the title colour may be a
    // platform colour object, so it is converted first.
    expect({ ...look, titleColor: standard(look.titleColor) }).toEqual({
      background,
      titleColor,
      title,
    });
  });
});

describe('bannerState', () => {
  const base = { id: 1, status: 'Processing', requestDate: '2026-01-12T09:40:00.000Z' };

  // The history is not sorted: its first entry is taken as the latest, so the backend's order
  // matters. If that entry is not a record, as in [null, 'x'], the status and request date of the
  // record itself are used together.
  it.each([
    ['empty history', { ...base, statusHistory: [] }, 'Processing', base.requestDate],
    ['no history field', base, 'Processing', base.requestDate],
    ['null history', { ...base, statusHistory: null }, 'Processing', base.requestDate],
    [
      'history of non-records',
      { ...base, statusHistory: [null, 'x'] },
      'Processing',
      base.requestDate,
    ],
    [
      'the first (latest) entry wins over the status',
      {
        ...base,
        statusHistory: [
          { status: 'Approved', timestamp: '2026-01-20T04:30:00.000Z' },
          { status: 'Pending', timestamp: '2026-01-12T09:40:00.000Z' },
        ],
      },
      'Approved',
      '2026-01-20T04:30:00.000Z',
    ],
  ])('%s', (_, record, status, timestamp) => {
    expect(bannerState(record)).toEqual({ status, timestamp });
  });

  it('copes with no record at all', () => {
    expect(bannerState(null)).toEqual({ status: undefined, timestamp: undefined });
  });
});

describe('requestRow', () => {
  // 23:40 at +04:00 is 19:40 UTC on 4 August, but 01:10 on 5 August in India (+05:30). The row's
  // day therefore depends on the zone, and a wrong conversion shows up as a different date.
  const record = {
    id: 9001,
    member: { id: 1001, name: 'Anas Kareem' },
    benefitCategory: 'Cancer',
    status: 'Approved',
    // late evenings in the UAE: the next day in India, the same in UTC
    requestDate: '2025-08-04T23:40:00.000+04:00',
    paymentDate: '2025-09-15T22:50:00.000+04:00',
  };

  it('shows the payment date when there is one, else the request date, in the device zone', () => {
    // Builds the expected text from the local clock reading, so the test is not tied to the zone
    // of one machine.
    const day = (instant: string) => {
      const at = wallClock(instant);
      return `${at.month} ${at.day}, ${at.year}`;
    };
    expect(requestRow(record, 0).date).toBe(day(record.paymentDate));
    expect(requestRow({ ...record, paymentDate: null }, 0).date).toBe(day(record.requestDate));
    expect(requestRow({ ...record, paymentDate: undefined }, 0).date).toBe(day(record.requestDate));
  });

  // The payment date is chosen because its text is present, before it is parsed. An impossible
  // date therefore shows "-" and does not fall back to the valid request date.
  it.each([
    ['30 February', '2023-02-30T10:00:00Z'],
    ['month 13', '2024-13-01'],
  ])('shows "-" for a payment date of %s, not the day it rolls over to', (_, paymentDate) => {
    expect(requestRow({ ...record, paymentDate }, 0).date).toBe('-');
  });

  it('shows an unknown status as it comes, in the default colour', () => {
    const row = requestRow({ ...record, status: 'On Hold' }, 0);
    expect([row.status, row.statusColor]).toEqual(['On Hold', '#1a1a1a']);
  });

  // The colours follow the member's id, not the request's, so a member looks the same in each row.
  // The expected entries fit the remainder of a division by six: 1001 = 6 × 166 + 5 gives entry 5.
  // `toBe` asks for the palette entry itself, not an equal copy.
  it.each([
    [3, 3],
    [9, 3],
    [1001, 5],
    [0, 0],
  ])('member %i gets palette entry %i', (id, index) => {
    expect(requestRow({ ...record, member: { id, name: 'X' } }, 0).colors).toBe(
      AVATAR_PALETTE[index],
    );
  });

  it.each([
    ['Anas Kareem', 'AK'],
    ['Shameena', 'S'],
  ])('%s has the initials %s', (name, initials) => {
    expect(requestRow({ ...record, member: { id: 1, name } }, 0).initials).toBe(initials);
  });

  // A missing name must not cost the row its other fields, so the date is compared with that of
  // the complete record.
  it.each([
    ['no member', { ...record, member: undefined }],
    ['a null member', { ...record, member: null }],
    ['a member without a name', { ...record, member: { id: 4 } }],
  ])('a record with %s still gets a row with "-"', (_, odd) => {
    const row = requestRow(odd, 0);
    expect(row.name).toBe('-');
    expect(row.initials).toBe('');
    expect(row.date).toBe(requestRow(record, 0).date);
  });

  // With no numeric id the key is made from the row's index, here 4, so that such rows in one list
  // still have distinct keys.
  it('fills every field of an empty record with "-" and keys it by place', () => {
    expect(requestRow({}, 4)).toMatchObject({
      key: 'row-4',
      id: undefined,
      name: '-',
      category: '-',
      status: '-',
      date: '-',
      colors: AVATAR_PALETTE[0],
    });
  });
});

describe('detailRows', () => {
  it('lists the seven rows in order', () => {
    const rows = detailRows({
      id: 9003,
      requestNumber: 10187,
      member: { id: 1002, name: 'Shameena' },
      mandalam: { name: 'Koduvally' },
      panchayath: { name: 'Kakkodi' },
      benefitCategory: 'Cancer',
      approvedAmount: 75000,
      requestedBy: { name: 'Anas Kareem' },
    });
    // The number shown is `requestNumber`, not `id`, and the amount stays a number because no
    // formatting happens at this stage.
    expect(rows).toEqual([
      { label: 'Request No.', value: '#10187' },
      { label: 'Name', value: 'Shameena' },
      { label: 'Mandalam', value: 'Koduvally' },
      { label: 'Panchayath', value: 'Kakkodi' },
      { label: 'Category', value: 'Cancer' },
      { label: 'Approved Amount', value: 75000 },
      { label: 'Requested By', value: 'Anas Kareem' },
    ]);
  });

  // Without a request number the value is undefined, not "#undefined", which would hide the gap
  // from the "-" rule. The amount is passed through as it came, hence null.
  it('leaves missing nested records and numbers empty, for "-"', () => {
    const values = detailRows({ id: 1, mandalam: null, approvedAmount: null }).map((r) => r.value);
    expect(values).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      null,
      undefined,
    ]);
  });

  it('keeps a text request number', () => {
    expect(detailRows({ id: 1, requestNumber: 'A-17' })[0].value).toBe('#A-17');
  });
});
