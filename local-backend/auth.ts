import { PROJECT_ID } from './constants';

export { PROJECT_ID };

export interface VerifiedToken {
  uid: string;
  phoneNumber: string | null;
}

/** Turns a Bearer token into the signed-in user, or throws. Tests hand in their own. */
export interface TokenVerifier {
  verify(idToken: string): Promise<VerifiedToken>;
}

/**
 * The token could not be checked (the Auth emulator does not answer): says nothing about the
 * token, so the member must not be signed out for it.
 */
export class VerifierUnavailableError extends Error {
  name = 'VerifierUnavailableError';
}

// The Admin SDK's codes for a request that got no answer.
const UNANSWERED = new Set(['app/network-error', 'app/network-timeout']);

/**
 * Verifies Firebase ID tokens with the Admin SDK. With FIREBASE_AUTH_EMULATOR_HOST set, the SDK
 * accepts the emulator's unsigned tokens but still checks project, issuer, expiry and shape, and
 * asks the emulator whether the user still exists.
 */
export function firebaseVerifier(projectId = PROJECT_ID): TokenVerifier {
  // Loaded lazily: the Admin SDK costs a few hundred milliseconds at import.
  let auth: import('firebase-admin/auth').Auth | undefined;
  const getAuth = async () => {
    if (!auth) {
      const { initializeApp, getApps } = await import('firebase-admin/app');
      const { getAuth: authOf } = await import('firebase-admin/auth');
      const app =
        getApps().find((a) => a.name === 'tolva-local-backend') ??
        initializeApp({ projectId }, 'tolva-local-backend');
      auth = authOf(app);
    }
    return auth;
  };
  return {
    async verify(idToken) {
      try {
        const decoded = await (await getAuth()).verifyIdToken(idToken);
        return { uid: decoded.uid, phoneNumber: decoded.phone_number ?? null };
      } catch (error) {
        const code = (error as { code?: unknown }).code;
        if (typeof code === 'string' && UNANSWERED.has(code)) {
          throw new VerifierUnavailableError((error as Error).message);
        }
        throw error;
      }
    },
  };
}
