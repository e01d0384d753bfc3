import { readFileSync } from 'node:fs';

import type { Child } from './children';

/** The last lines of a log file, or nothing. */
export function tail(file: string, lines = 30) {
  try {
    return readFileSync(file, 'utf8').split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

/** Polls `probe` until it answers true; fails when `child` exits first or time runs out. */
export async function waitFor(
  what: string,
  probe: () => Promise<boolean>,
  child?: Child,
  timeoutMs = 60_000,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  let exitCode: number | null | undefined;
  child?.exited.then((code) => (exitCode = code));
  while (Date.now() < until) {
    if (exitCode !== undefined) {
      throw new Error(`${what} exited (${exitCode}) before it answered:\n${tail(child!.log)}`);
    }
    try {
      if (await probe()) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(
    `${what} did not answer within ${timeoutMs / 1000} s${child ? `:\n${tail(child.log)}` : ''}`,
  );
}
