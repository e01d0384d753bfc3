export interface VerifiedToken {
  uid: string;
  phoneNumber: string | null;
}

/** Turns a Bearer token into the signed-in user, or throws. Tests hand in their own. */
export interface TokenVerifier {
  verify(idToken: string): Promise<VerifiedToken>;
}

export const PROJECT_ID = 'demo-tolva';

/**
 * Verifies Firebase ID tokens with the Admin SDK. With FIREBASE_AUTH_EMULATOR_HOST set, the SDK
 * accepts the emulator's unsigned tokens but still checks project, issuer, expiry and shape.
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
      const decoded = await (await getAuth()).verifyIdToken(idToken);
      return { uid: decoded.uid, phoneNumber: decoded.phone_number ?? null };
    },
  };
}
