/*
 * Checks the rules that turn a stored notification into what a row shows: the date line, the tile
 * and icon, and the fall-backs for bad fields. The functions are called directly, without
 * rendering. Most date tests pass their own "now", so the results do not depend on the day they
 * run. Times without an offset are read in the device's zone, and those with one are converted to
 * it.
 */
import dayjs from 'dayjs';

import { wallClock } from '@test/localTime';

import { dateLine, itemLook, toFeedItem } from './notificationRules';

// Wednesday 11 March 2026, 10:00 in the device's time zone.
const NOW = dayjs('2026-03-11T10:00:00');
/**
 * Gives a local time k days from NOW: at(-8, '10:00') is 2026-03-03T10:00:00. Leaving out the
 * offset keeps it on the device's clock.
 */
const at = (k: number, time: string) => `${NOW.add(k, 'day').format('YYYY-MM-DD')}T${time}:00`;

describe('the date line', () => {
  // The rows walk over each border between the formats. Six days either way still reads as a
  // weekday, while seven days gives the plain date, even at -7 23:59 and +7 00:00, the times
  // nearest to the border.
  it.each([
    [-8, '10:00', '03/03/2026'],
    [-7, '23:59', '04/03/2026'],
    [-6, '00:00', 'Last Thursday at 12:00 AM'],
    [-5, '08:15', 'Last Friday at 8:15 AM'],
    [-4, '10:00', 'Last Saturday at 10:00 AM'],
    [-3, '12:00', 'Last Sunday at 12:00 PM'],
    [-2, '23:59', 'Last Monday at 11:59 PM'],
    [-1, '00:00', 'Yesterday at 12:00 AM'],
    [-1, '23:59', 'Yesterday at 11:59 PM'],
    [0, '00:00', 'Today at 12:00 AM'],
    [0, '15:05', 'Today at 3:05 PM'],
    [0, '23:59', 'Today at 11:59 PM'],
    [1, '00:00', 'Tomorrow at 12:00 AM'],
    [2, '09:30', 'Friday at 9:30 AM'],
    [3, '12:30', 'Saturday at 12:30 PM'],
    [4, '18:45', 'Sunday at 6:45 PM'],
    [5, '07:00', 'Monday at 7:00 AM'],
    [6, '23:59', 'Tuesday at 11:59 PM'],
    [7, '00:00', '18/03/2026'],
    [8, '12:00', '19/03/2026'],
  ])('k = %i at %s reads %s', (k, time, expected) => {
    expect(dateLine(at(k, time), NOW)).toBe(expected);
  });

  it.each(['2026-03-11T04:30:00Z', '2026-03-11T23:45:00+04:00', '2026-03-10T19:10:00.000Z'])(
    'shows %s at the hour of the device zone',
    (instant) => {
      const clock = wallClock(instant);
      // The instant serves as its own "now", so the day is always today and only the hour depends
      // on the zone.
      expect(dateLine(instant, dayjs(new Date(instant)))).toBe(
        `Today at ${clock.hour}:${clock.minute} ${clock.period}`,
      );
    },
  );

  it('counts calendar days, not hours: yesterday 23:59 is yesterday eleven minutes later', () => {
    const justAfterMidnight = dayjs('2026-03-11T00:10:00');
    expect(dateLine('2026-03-10T23:59:00', justAfterMidnight)).toBe('Yesterday at 11:59 PM');
  });

  it.each([
    [
      'a Monday four days before a Friday',
      '2026-03-09T10:00:00',
      '2026-03-13T09:00:00',
      'Last Monday at 10:00 AM',
    ],
    ['a date weeks ago', '2024-03-05T12:00:00', '2026-03-11T10:00:00', '05/03/2024'],
  ])('reads %s as the example does', (_, createdAt, now, expected) => {
    expect(dateLine(createdAt, dayjs(now))).toBe(expected);
  });

  // Some of these would pass a looser reader: a number can be taken as milliseconds, a bare year
  // as 1 January, and 30 February can roll over into March. Here they must give no line rather
  // than a wrong date.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a number', 1710000000000],
    ['an object', { seconds: 1 }],
    ['empty', ''],
    ['words', 'yesterday'],
    ['a day that does not exist', '2026-02-30T10:00:00Z'],
    ['a month that does not exist', '2026-13-01'],
    ['an hour that does not exist', '2026-03-11T25:00:00Z'],
    ['a bare year', '2026'],
  ])('has no date line when created_at is %s', (_, value) => {
    expect(dateLine(value, NOW)).toBeNull();
  });

  it("shows a UTC text at the hour of the device's time zone", () => {
    // The same instant written in UTC: whatever the zone, it reads as local 3:05 PM today.
    const local = new Date(2026, 2, 11, 15, 5);
    // Month 2 is March, as JavaScript counts months from zero. In a zone at +05:30, for example,
    // the text reads 09:35 UTC and must come back as 3:05 PM.
    expect(dateLine(local.toISOString(), NOW)).toBe('Today at 3:05 PM');
  });
});

describe('the look of an item', () => {
  // The columns after the name are isRead, isPersonal, tile colour, icon colour and icon.
  it.each([
    ['read personal', true, true, '#F2F4F5', '#151617', 'time-outline'],
    ['read general', true, false, '#F2F4F5', '#151617', 'megaphone-outline'],
    ['unread personal', false, true, '#F0FFF7', '#17A559', 'time-outline'],
    ['unread general', false, false, '#F7F7FF', '#3267F0', 'megaphone-outline'],
  ])('%s', (_, isRead, isPersonal, tile, iconColor, icon) => {
    expect(itemLook(isRead, isPersonal)).toEqual({ tile, iconColor, icon });
  });
});

describe('a stored document as a feed item', () => {
  it('keeps the fields it reads', () => {
    expect(
      toFeedItem({
        id: 'n1',
        data: {
          title: 'Receipt ready',
          body: 'Download it',
          created_at: '2026-03-11T09:00:00Z',
          is_read: true,
          type: 'personal',
        },
      }),
    ).toEqual({
      key: 'n1',
      title: 'Receipt ready',
      body: 'Download it',
      createdAt: '2026-03-11T09:00:00Z',
      isRead: true,
      isPersonal: true,
    });
  });

  // Near misses count as wrong: the text "true" and the number 1 are not a stored true, and
  // "Personal" with a capital is not "personal". Blank texts are treated like missing ones.
  it.each([
    ['nothing at all', {}],
    ['wrong types', { title: ['x'], body: { a: 1 }, is_read: 'true', type: 7 }],
    ['blank texts and another type', { title: '  ', body: '', is_read: 1, type: 'Personal' }],
  ])('falls back for %s: unread, general, "-" lines', (_, data) => {
    expect(toFeedItem({ id: 'n2', data })).toMatchObject({
      key: 'n2',
      title: '-',
      body: '-',
      isRead: false,
      isPersonal: false,
    });
  });

  it('survives a document without fields', () => {
    // The cast gets null past the type, which promises a record; toFeedItem then reads from an
    // empty object instead of failing.
    expect(toFeedItem({ id: 'n3', data: null as unknown as Record<string, unknown> }).title).toBe(
      '-',
    );
  });
});
