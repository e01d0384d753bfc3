import {
  getAuth,
  getIdToken,
  onAuthStateChanged,
  signOut,
  type ConfirmationResult,
  type User,
} from '@react-native-firebase/auth';

import type { AuthPlatform, AuthUser } from './types';

type NativeUser = User;

// One wrapper per native user object, so that "same user object" stays observable upstream.
const wrappers = new WeakMap<NativeUser, AuthUser>();
const natives = new WeakMap<AuthUser, NativeUser>();

function wrap(user: NativeUser | null): AuthUser | null {
  if (!user) return null;
  let wrapped = wrappers.get(user);
  if (!wrapped) {
    wrapped = { uid: user.uid, phoneNumber: user.phoneNumber ?? null };
    wrappers.set(user, wrapped);
    natives.set(wrapped, user);
  }
  return wrapped;
}

export const auth = {
  currentUser: () => wrap(getAuth().currentUser),
  onAuthStateChanged: (listener) => onAuthStateChanged(getAuth(), (user) => listener(wrap(user))),
  getIdToken: (user) => {
    const native = natives.get(user);
    if (!native) return Promise.reject(new Error('Unknown user'));
    return getIdToken(native, false);
  },
  signInWithPhoneNumber: async (phoneNumber, forceResend) => {
    // The modular wrapper drops the force-resend flag; the instance method still takes it.
    const instance = getAuth() as unknown as {
      signInWithPhoneNumber(phone: string, forceResend?: boolean): Promise<ConfirmationResult>;
    };
    const confirmation = await instance.signInWithPhoneNumber(phoneNumber, forceResend);
    return {
      confirm: async (code: string) => {
        await confirmation.confirm(code);
      },
    };
  },
  signOut: () => signOut(getAuth()),
} satisfies AuthPlatform;
