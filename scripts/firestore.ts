import { join } from 'node:path';

import { HOST, PORTS, PROJECT_ID } from '../local-backend/constants';
import { type Child, startChild, stopChild } from './children';
import { findFirestoreJar, javaAvailable } from './emulators';
import { waitFor } from './waitFor';

const ROOT = join(__dirname, '..');

export interface Launch {
  command: string;
  args: string[];
}

/** How this machine starts the Firestore emulator, or null when it cannot. */
export function firestoreLaunch(port: number = PORTS.firestore): Launch | null {
  const jar = findFirestoreJar();
  if (!jar || !javaAvailable()) return null;
  return {
    command: 'java',
    args: [
      '-Duser.language=en',
      '-cp',
      jar,
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      `--host=${HOST}`,
      `--port=${port}`,
      `--project_id=${PROJECT_ID}`,
      '--single_project_mode=true',
      `--rules=${join(ROOT, 'local-backend', 'firestore.rules')}`,
    ],
  };
}

export interface FirestoreOptions {
  launch: Launch | null;
  port: number;
  logDir: string;
  say: (line: string) => void;
  timeoutMs?: number;
}

/** The running emulator, or the reason it is not there; told to `say` once. */
export type FirestoreStart = { host: string; child: Child } | { host: null; reason: string };

const UNAVAILABLE = 'notifications are unavailable, everything else runs';

/**
 * Starts the Firestore emulator when this machine has it. Nothing but the notifications feed
 * needs it, so a missing one, or one that fails or is slow to start, is said once and left out.
 */
export async function startFirestore(options: FirestoreOptions): Promise<FirestoreStart> {
  const { launch, port, logDir, say, timeoutMs = 30_000 } = options;
  if (!launch) {
    const reason =
      'The Firestore emulator is not installed here (google-cloud-cli-firestore-emulator and java)';
    say(`${reason}: ${UNAVAILABLE}.`);
    return { host: null, reason };
  }
  const child = startChild('firestore-emulator', launch.command, launch.args, {
    logDir,
    cwd: ROOT,
  });
  const host = `${HOST}:${port}`;
  try {
    await waitFor(
      'The Firestore emulator',
      async () => (await fetch(`http://${host}/`)).ok,
      child,
      timeoutMs,
    );
    return { host, child };
  } catch (error) {
    await stopChild(child);
    const firstLine = (error as Error).message.split('\n')[0];
    const reason = `${firstLine} (its output: ${child.log})`;
    say(`${reason}: ${UNAVAILABLE}.`);
    return { host: null, reason };
  }
}
