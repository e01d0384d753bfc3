import type { AuthUser } from './types';

type SdkUser = { uid: string; phoneNumber: string | null };

/**
 * One wrapper per SDK user object, so "the same user object" stays observable upstream,
 * and the way back to the SDK object for calls that need it.
 */
export function createUserWrapper<U extends SdkUser>() {
  const wrappers = new WeakMap<U, AuthUser>();
  const sdkUsers = new WeakMap<AuthUser, U>();
  return {
    wrap(user: U | null): AuthUser | null {
      if (!user) return null;
      let wrapped = wrappers.get(user);
      if (!wrapped) {
        wrapped = { uid: user.uid, phoneNumber: user.phoneNumber ?? null };
        wrappers.set(user, wrapped);
        sdkUsers.set(wrapped, user);
      }
      return wrapped;
    },
    unwrap(user: AuthUser): U {
      const sdkUser = sdkUsers.get(user);
      if (!sdkUser) throw new Error('Unknown user');
      return sdkUser;
    },
  };
}
