// No Crashlytics SDK on the web: reports go to the debug log.
import { log } from './log';
import type { CrashlyticsPlatform } from './types';

export const crashlytics = {
  log: (line) => log.debug('[crashlytics]', line),
  recordError: (error) => log.debug('[crashlytics] non-fatal', error),
} satisfies CrashlyticsPlatform;
