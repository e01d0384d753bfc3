import type { AuthPlatform, AuthUser, PhoneConfirmation } from '@/platform/types';

type Listener = (user: AuthUser | null) => void;

let current: AuthUser | null = null;
let restored = true;
let finishRestore: () => void = () => {};
let restoring: Promise<void> = Promise.resolve();
const listeners = new Set<Listener>();

/** Controls of the fake: sign users in and out, script phone sign-in and token answers. */
export const fakeAuth = {
  tokenFor: (user: AuthUser): Promise<string> => Promise.resolve(`token-${user.uid}`),
  startPhoneSignIn: jest.fn(
    async (_phone: string, _forceResend: boolean): Promise<PhoneConfirmation> => ({
      confirm: fakeAuth.confirmCode,
    }),
  ),
  confirmCode: jest.fn(async (_code: string): Promise<void> => {}),
  signOutCalls: 0,
  user(uid = 'uid-1', phoneNumber: string | null = '+971501234567'): AuthUser {
    return { uid, phoneNumber };
  },
  /** Sets the user as if Firebase Authentication reported it. */
  setUser(user: AuthUser | null) {
    current = user;
    listeners.forEach((listener) => listener(user));
  },
  get current() {
    return current;
  },
  listenerCount: () => listeners.size,
  /** Like the web SDK at start: the stored session is still being read. */
  holdRestore() {
    restored = false;
    restoring = new Promise((resolve) => {
      finishRestore = () => {
        restored = true;
        resolve();
      };
    });
  },
  /** The stored session has been read; `user` is who it held. */
  finishRestore(user: AuthUser | null) {
    current = user;
    finishRestore();
  },
  reset() {
    current = null;
    restored = true;
    restoring = Promise.resolve();
    listeners.clear();
    fakeAuth.signOutCalls = 0;
    fakeAuth.tokenFor = (user) => Promise.resolve(`token-${user.uid}`);
    fakeAuth.startPhoneSignIn.mockReset();
    fakeAuth.startPhoneSignIn.mockImplementation(async () => ({ confirm: fakeAuth.confirmCode }));
    fakeAuth.confirmCode.mockReset();
    fakeAuth.confirmCode.mockImplementation(async () => {});
  },
};

export const auth = {
  isRestored: () => restored,
  whenRestored: () => restoring,
  currentUser: () => current,
  onAuthStateChanged: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getIdToken: (user) => fakeAuth.tokenFor(user),
  signInWithPhoneNumber: (phone, forceResend) => fakeAuth.startPhoneSignIn(phone, forceResend),
  signOut: async () => {
    fakeAuth.signOutCalls += 1;
    fakeAuth.setUser(null);
  },
} satisfies AuthPlatform;
