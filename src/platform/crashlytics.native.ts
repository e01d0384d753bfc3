/*
 * Passes log lines and non-fatal errors to Crashlytics; a thrown value that is no Error, such as a
 * string, becomes the message of a new one.
 */
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashlyticsPlatform } from './types';

export const crashlytics = {
  log: (line) => log(getCrashlytics(), line),
  recordError: (error) =>
    recordError(getCrashlytics(), error instanceof Error ? error : new Error(String(error))),
} satisfies CrashlyticsPlatform;
