/*
 * Checks how payment records of unknown shape become list captions, list rows and the content of
 * the details screen. Each describe builds one good record, asserts its full result, then spreads
 * a small change over it and asserts just the fields that change touches. Expected dates are built
 * from wallClock in the same layout as the rules' formats, so they follow the local day of the
 * instant and not the day written in the record. Avatar colours go through the standard palette
 * before they are compared.
 */
import type { AvatarColors } from '@/ui/avatarPalette';
import { wallClock } from '@test/localTime';
import { standard } from '@test/palette';

import { captionAbove, paymentDetails, paymentRow } from './historyRules';

// An avatar's colours as shown at the standard contrast.
const shown = ({ background, initials }: AvatarColors) => ({
  background,
  initials: standard(initials),
});
/**
 * Follows ROW_DATE, "MMM D, YYYY", so the day number takes no leading zero.
 */
const day = (instant: string) => {
  const at = wallClock(instant);
  return `${at.month} ${at.day}, ${at.year}`;
};
/**
 * Follows PAID_ON: the weekday, a comma, then the same text as a row's date.
 */
const longDay = (instant: string) => `${wallClock(instant).weekday}, ${day(instant)}`;

describe('captionAbove', () => {
  // Nulls are dropped, so what is left is the captions in list order.
  const captions = (rows: number) =>
    Array.from({ length: rows }, (_, index) => captionAbove(index)).filter(Boolean);

  // Five rows have the indexes 0 to 4 and meet just the first caption; the sixth brings index 5.
  // Forty rows show that neither caption comes back further down.
  it.each([
    [5, ['latestTransactions']],
    [6, ['latestTransactions', 'olderTransactions']],
    [40, ['latestTransactions', 'olderTransactions']],
  ])('%i rows carry %j', (rows, expected) => {
    expect(captions(rows)).toEqual(expected);
  });

  it('puts the older caption above the sixth row', () => {
    expect(captionAbove(5)).toBe('olderTransactions');
    expect(captionAbove(4)).toBeNull();
    expect(captionAbove(6)).toBeNull();
  });
});

describe('paymentRow', () => {
  // Both instants fall late in the evening at +04:00: 22:30 on 5 March is 18:30 UTC, which is
  // already midnight of 6 March at +05:30. The expected day therefore has to come from wallClock.
  const paid = {
    id: 12,
    member: { id: 7, name: 'anas   k  p' },
    benefitCategory: 'Cancer',
    approvedAmount: 25000,
    paymentDate: '2024-03-05T22:30:00+04:00',
    requestDate: '2024-01-10T23:45:00+04:00',
  };

  it('shows the member, category, amount and payment date', () => {
    const row = paymentRow(paid);
    // The name keeps its inner spaces as sent, while the initials come from its first and last
    // word, leaving out the "k".
    expect({ ...row, colors: shown(row.colors) }).toEqual({
      id: 12,
      name: 'anas   k  p',
      initials: 'AP',
      colors: { background: '#FDEDD4', initials: '#E6A23C' },
      category: 'Cancer',
      amount: '₹25,000',
      date: day(paid.paymentDate),
    });
  });

  // A missing payment date falls back to the request date, but one that is there and not on the
  // calendar does not: 31 April gives "-", neither 1 May nor the request date.
  it.each([
    ['payment date null: the request date', { paymentDate: null }, { date: day(paid.requestDate) }],
    [
      'payment date absent: the request date',
      { paymentDate: undefined },
      { date: day(paid.requestDate) },
    ],
    ['no date at all', { paymentDate: null, requestDate: null }, { date: '-' }],
    ['a payment on 31 April', { paymentDate: '2024-04-31T09:00:00' }, { date: '-' }],
    ['no amount', { approvedAmount: undefined }, { amount: '-' }],
    ['an amount that is no number', { approvedAmount: 'n/a' }, { amount: '-' }],
    ['no category', { benefitCategory: null }, { category: '-' }],
    ['no member', { member: null }, { name: '-', initials: '' }],
  ])('%s', (_, change, expected) => {
    expect(paymentRow({ ...paid, ...change })).toMatchObject(expected);
  });

  it('member id 12 gets the first palette pair and a one-word name one initial', () => {
    expect(paymentRow({ ...paid, member: { id: 12, name: 'Salim' } })).toMatchObject({
      initials: 'S',
    });
    expect(shown(paymentRow({ ...paid, member: { id: 12, name: 'Salim' } }).colors)).toEqual({
      background: '#DDF4E5',
      initials: '#4F8361',
    });
  });

  // None of these has fields to read, so each missing one gets its own "-" instead of an
  // exception.
  it.each([null, 'text', 42, []])('never throws on a record like %j', (odd) => {
    expect(paymentRow(odd)).toMatchObject({ name: '-', amount: '-', date: '-' });
  });
});

describe('paymentDetails', () => {
  const record = {
    id: 3,
    member: { name: 'Anas Kareem', membershipCode: 'TLV/KZD/1001', profilePhotoUrl: null },
    approvedAmount: 50000,
    paymentDate: '2024-03-05T23:10:00+04:00',
    benefitCategory: 'Kidney Failure',
    mandalam: { name: 'Kozhikode' },
    panchayath: { name: 'Feroke' },
  };

  it('shows the member, amount, banner date and the four rows', () => {
    expect(paymentDetails(record)).toEqual({
      name: 'Anas Kareem',
      amount: '₹50,000',
      photoUrl: null,
      paidOn: longDay(record.paymentDate),
      rows: [
        { label: 'membershipId', value: 'TLV/KZD/1001' },
        { label: 'category', value: 'Kidney Failure' },
        { label: 'mandalam', value: 'Kozhikode' },
        { label: 'panchayath', value: 'Feroke' },
      ],
    });
  });

  // The spread is shallow: a changed member replaces the whole member, name and code included. A
  // null payment date takes the banner away, while an impossible one keeps the banner with "-".
  it.each([
    ['no payment date: no banner', { paymentDate: null }, { paidOn: null }],
    ['a payment on 30 February', { paymentDate: '2023-02-30' }, { paidOn: '-' }],
    [
      'a photo address',
      { member: { profilePhotoUrl: 'https://x.org/p.jpg' } },
      { photoUrl: 'https://x.org/p.jpg' },
    ],
    [
      'an empty photo address: the letters',
      { member: { profilePhotoUrl: '' } },
      { photoUrl: null },
    ],
    [
      'a photo that is no web address',
      { member: { profilePhotoUrl: 'file:///p.jpg' } },
      { photoUrl: null },
    ],
    ['no member', { member: undefined }, { name: '-', photoUrl: null }],
    ['no amount', { approvedAmount: null }, { amount: '-' }],
  ])('%s', (_, change, expected) => {
    expect(paymentDetails({ ...record, ...change })).toMatchObject(expected);
  });

  it('keeps the mandalam and panchayath rows, empty, when the record has none', () => {
    const rows = paymentDetails({ ...record, mandalam: undefined, panchayath: null }).rows;
    // Skips the membership id and category rows, which show "-" when empty; these two stay blank.
    expect(rows.slice(2)).toEqual([
      { label: 'mandalam', value: '' },
      { label: 'panchayath', value: '' },
    ]);
  });
});
