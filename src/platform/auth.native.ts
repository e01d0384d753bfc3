import {
  getAuth,
  getIdToken,
  onAuthStateChanged,
  signOut,
  type ConfirmationResult,
  type User,
} from '@react-native-firebase/auth';

import { createUserWrapper } from './authUsers';
import type { AuthPlatform } from './types';

type NativeUser = User;

const { wrap, unwrap } = createUserWrapper<NativeUser>();

export const auth = {
  // The native SDK has the earlier user in place before the JavaScript side starts.
  isRestored: () => true,
  whenRestored: async () => {},
  currentUser: () => wrap(getAuth().currentUser),
  onAuthStateChanged: (listener) => onAuthStateChanged(getAuth(), (user) => listener(wrap(user))),
  getIdToken: async (user) => getIdToken(unwrap(user), false),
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
