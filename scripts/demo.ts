/*
 * Runs the preview stack until a signal stops it. Once the stack is up, its address and the usable
 * phone numbers are printed, and sign-in codes follow as they are issued. Stopping ends that
 * polling first, then the stack, then any child process still running.
 */
import { PHONES } from '../local-backend/constants';
import { killChildrenNow, stopStartedChildren } from './children';
import { watchSignInCodes } from './emulators';
import { runService } from './lifecycle';
import { type Stack, startStack } from './stack';

const MEMBERS =
  `${PHONES.main} (ACTIVE: spouse, nominees, requests), ${PHONES.plain} (ACTIVE, no records), ` +
  `${PHONES.pending} (PENDING), ${PHONES.blocked} (BLOCKED); any other number is NO_MEMBER`;

/**
 * Does nothing until ready replaces it, so stop can call it even after a start that failed or was
 * interrupted.
 */
let stopWatching = () => {};

runService<Stack>({
  start: () => startStack({ say: (line) => console.log(line) }),
  ready(stack) {
    const seconds = (stack.timings.startMs / 1000).toFixed(1);
    console.log(`Tolva preview: ${stack.webUrl} (ready in ${seconds} s) — sign in with ${MEMBERS}`);
    stopWatching = watchSignInCodes((c) =>
      console.log(`Sign-in code for ${c.phoneNumber}: ${c.code}`),
    );
  },
  async stop(stack) {
    stopWatching();
    if (stack) await stack.stop();
    // Whatever a start left half-way, or a stop left behind.
    await stopStartedChildren();
  },
  stopNow: killChildrenNow,
  say: (line) => console.log(line),
  fail: (line) => console.error(line),
});
