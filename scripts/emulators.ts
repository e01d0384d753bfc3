import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { HOST, PORTS, PROJECT_ID } from '../local-backend/constants';

export { HOST, PORTS, PROJECT_ID };

export const AUTH_EMULATOR_URL = `http://${HOST}:${PORTS.auth}`;

/**
 * The Firestore emulator JAR of Debian's google-cloud-cli-firestore-emulator, or the one named
 * by FIRESTORE_EMULATOR_JAR; null when neither is there (notifications are then unavailable).
 */
export function findFirestoreJar(env: NodeJS.ProcessEnv = process.env): string | null {
  if (env.FIRESTORE_EMULATOR_JAR) {
    return existsSync(env.FIRESTORE_EMULATOR_JAR) ? env.FIRESTORE_EMULATOR_JAR : null;
  }
  const listed = spawnSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], {
    encoding: 'utf8',
  });
  if (listed.status !== 0) return null;
  const jar = listed.stdout
    .split('\n')
    .map((line) => line.trim())
    .find((line) => line.endsWith('/cloud-firestore-emulator.jar'));
  return jar && existsSync(jar) ? jar : null;
}

export function javaAvailable(): boolean {
  return spawnSync('java', ['-version'], { stdio: 'ignore' }).status === 0;
}

/** Chromium from CHROMIUM_PATH or PATH; never a downloaded browser. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  if (env.CHROMIUM_PATH) return existsSync(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    const path = found.stdout.trim();
    if (found.status === 0 && path) return path;
  }
  return null;
}

export interface SignInCode {
  phoneNumber: string;
  code: string;
  sessionInfo: string;
}

/** Codes the Auth emulator has "sent" so far, oldest first. */
export async function readSignInCodes(authUrl = AUTH_EMULATOR_URL): Promise<SignInCode[]> {
  const res = await fetch(`${authUrl}/emulator/v1/projects/${PROJECT_ID}/verificationCodes`);
  if (!res.ok) throw new Error(`Auth emulator answered ${res.status} for the sign-in codes`);
  const body = (await res.json()) as { verificationCodes?: SignInCode[] };
  return body.verificationCodes ?? [];
}

/** Calls `onCode` once for every code the emulator has issued; returns a stop function. */
export function watchSignInCodes(
  onCode: (code: SignInCode) => void,
  authUrl = AUTH_EMULATOR_URL,
  everyMs = 1000,
): () => void {
  const seen = new Set<string>();
  let stopped = false;
  const poll = async () => {
    try {
      for (const c of await readSignInCodes(authUrl)) {
        if (seen.has(c.sessionInfo)) continue;
        seen.add(c.sessionInfo);
        onCode(c);
      }
    } catch {
      // The emulator is going away or busy: try again on the next tick.
    }
    if (!stopped) timer = setTimeout(poll, everyMs);
  };
  let timer = setTimeout(poll, 0);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
