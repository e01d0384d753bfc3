import { readSignInCodes } from '../../scripts/emulators';
import { stack } from './env';

/**
 * The newest sign-in code the Auth emulator issued for a phone number, waiting for one that was
 * not there before `knownBefore` was taken.
 */
export async function latestSignInCode(
  phone: string,
  knownBefore: Set<string> = new Set(),
  timeoutMs = 15_000,
): Promise<string> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const fresh = (await readSignInCodes(stack.authUrl)).filter(
      (c) => c.phoneNumber === phone && !knownBefore.has(c.sessionInfo),
    );
    if (fresh.length) return fresh[fresh.length - 1].code;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`No sign-in code was issued for ${phone}`);
}

/** Session ids of the codes issued so far, to tell a new code from an old one. */
export async function issuedSessions(): Promise<Set<string>> {
  return new Set((await readSignInCodes(stack.authUrl)).map((c) => c.sessionInfo));
}

/** Signs a phone number in through the emulator's REST API, as the app's SDK would. */
export async function signInByPhone(phone: string): Promise<{ idToken: string; uid: string }> {
  const api = `${stack.authUrl}/identitytoolkit.googleapis.com/v1`;
  const post = async (path: string, body: object) => {
    const res = await fetch(`${api}/${path}?key=demo-api-key`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const json = await res.json();
    if (!res.ok) throw new Error(`${path}: ${res.status} ${JSON.stringify(json)}`);
    return json;
  };
  const before = await issuedSessions();
  const { sessionInfo } = await post('accounts:sendVerificationCode', { phoneNumber: phone });
  const code = await latestSignInCode(phone, before);
  const signedIn = await post('accounts:signInWithPhoneNumber', { sessionInfo, code });
  return { idToken: signedIn.idToken, uid: signedIn.localId };
}
