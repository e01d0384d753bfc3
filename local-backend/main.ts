/*
 * Starts the backend with settings from the environment, prints its address, and closes it before
 * exiting on SIGINT or SIGTERM.
 */
import { settingsFromEnv, startBackend } from './start';

async function main() {
  const settings = settingsFromEnv();
  const backend = await startBackend(settings, (line) => console.warn(line));
  console.log(
    `Tolva local backend on ${backend.url} (data: ${settings.dataDir}` +
      `${settings.localMode ? ', local mode' : ''}` +
      `${settings.firestoreEmulatorHost ? '' : ', no Firestore: notifications off'})`,
  );
  const stop = () => {
    backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start exits with 1, so the calling script can notice.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
