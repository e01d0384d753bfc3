/*
 * Checks how SDK documents become plain data and how a uid becomes a feed path, using hand-made
 * objects in place of SDK classes.
 */
import { notificationsPath, toDocuments } from './firestoreDocuments';

describe('documents as the app receives them', () => {
  // An invalid date would make toISOString throw; it becomes null, so one bad field does not lose
  // the document.
  it('turns stored timestamps into ISO texts and leaves other values alone', () => {
    const at = new Date('2026-03-11T09:30:00.000Z');
    const [doc] = toDocuments([
      {
        id: 'n1',
        data: () => ({
          created_at: { toDate: () => at, seconds: 1 },
          broken_at: { toDate: () => new Date('nope') },
          title: 'Hello',
          is_read: true,
        }),
      },
    ]);
    expect(doc).toEqual({
      id: 'n1',
      data: {
        created_at: '2026-03-11T09:30:00.000Z',
        broken_at: null,
        title: 'Hello',
        is_read: true,
      },
    });
  });

  // Object.entries throws on null and undefined, and would split 'text' into one field per
  // character.
  it.each([undefined, null, 'text'])('gives an empty field set for data %p', (data) => {
    expect(toDocuments([{ id: 'x', data: () => data }])).toEqual([{ id: 'x', data: {} }]);
  });
});

describe("the feed's path", () => {
  it('is the member-notifications document of the uid, then its notifications', () => {
    expect(notificationsPath('abc123')).toEqual([
      'member-notifications',
      'abc123',
      'notifications',
    ]);
  });

  // A slash would add path segments: 'a/b' gives four instead of three.
  it.each(['', 'a/b', '../x/y'])('refuses the uid %p, which would read elsewhere', (uid) => {
    expect(() => notificationsPath(uid)).toThrow();
  });
});
