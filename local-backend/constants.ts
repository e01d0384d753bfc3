// Names that the stand-in, its scripts, the backend tests, the Jest stand-in and the browser tests
// must agree on. Plain values only: every one of them imports this file.

/** The Firebase project of the emulators and of the web preview. */
export const PROJECT_ID = 'demo-tolva';

/** Everything local listens on this address only. */
export const HOST = '127.0.0.1';

/** Fixed ports of the preview and the browser tests (firebase.json repeats the two emulators). */
export const PORTS = { web: 8081, backend: 4000, auth: 9099, firestore: 8080 } as const;

/** Members of the seed that tests sign in as, by the part they play. */
export const SEEDED_MEMBERS = {
  /** Spouse, nominees, periods, ID card, requests in every status, notifications. */
  main: { id: 1001, phone: '+971501234567' },
  /** The main member's spouse, linked both ways. */
  spouse: { id: 1002, phone: '+971501234568' },
  /** No spouse, nominees, ID card or requests. */
  plain: { id: 2001, phone: '+919876543210' },
  /** The one found by the search code, for filing on another member's behalf. */
  search: { id: 3001, phone: '+919847033001' },
  pending: { id: 4001, phone: '+971501111111' },
  blocked: { id: 4002, phone: '+971502222222' },
} as const;

export type SeededRole = keyof typeof SEEDED_MEMBERS;

/** The seeded phone numbers by role, and a valid number that belongs to no member. */
export const PHONES = {
  ...(Object.fromEntries(Object.entries(SEEDED_MEMBERS).map(([role, m]) => [role, m.phone])) as {
    [R in SeededRole]: (typeof SEEDED_MEMBERS)[R]['phone'];
  }),
  unknown: '+971509999999',
} as const;

/** The Auth user id the stand-in gives a seeded member, in the emulator and in Jest alike. */
export const memberUid = (memberId: number) => `member-${memberId}`;
