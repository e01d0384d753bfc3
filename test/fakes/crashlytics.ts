/*
 * Keeps log lines and recorded errors in two in-memory arrays, in call order, until `reset` swaps
 * in fresh ones.
 */
import type { CrashlyticsPlatform } from '@/platform/types';

export const fakeCrashlytics = {
  logs: [] as string[],
  errors: [] as unknown[],
  reset() {
    fakeCrashlytics.logs = [];
    fakeCrashlytics.errors = [];
  },
};

export const crashlytics = {
  log: (line) => {
    fakeCrashlytics.logs.push(line);
  },
  recordError: (error) => {
    fakeCrashlytics.errors.push(error);
  },
} satisfies CrashlyticsPlatform;
