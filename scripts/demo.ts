import { watchSignInCodes } from './emulators';
import { type Stack, killStartedChildren, startStack } from './stack';

const MEMBERS =
  '+971501234567 (ACTIVE: spouse, nominees, requests), +919876543210 (ACTIVE, no records), ' +
  '+971501111111 (PENDING), +971502222222 (BLOCKED); any other number is NO_MEMBER';

async function main() {
  let stack: Stack | undefined;
  let stopWatching = () => {};
  let stopping = false;
  const shutdown = async () => {
    if (stopping) return;
    stopping = true;
    stopWatching();
    console.log('Stopping the preview…');
    if (stack) await stack.stop();
    else killStartedChildren();
    process.exit(0);
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);

  stack = await startStack({ say: (line) => console.log(line) });
  const seconds = (stack.timings.startMs / 1000).toFixed(1);
  console.log(`Tolva preview: ${stack.webUrl} (ready in ${seconds} s) — sign in with ${MEMBERS}`);
  stopWatching = watchSignInCodes((c) =>
    console.log(`Sign-in code for ${c.phoneNumber}: ${c.code}`),
  );
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
