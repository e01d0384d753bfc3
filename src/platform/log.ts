import { loggable } from './logSafe';

// The debug log: console in development builds, silent in store builds.
const enabled = typeof __DEV__ === 'undefined' || __DEV__;

export const log = {
  debug: (...args: unknown[]) => {
    if (enabled) console.log(...args.map(loggable));
  },
  warn: (...args: unknown[]) => {
    if (enabled) console.warn(...args.map(loggable));
  },
  error: (...args: unknown[]) => {
    if (enabled) console.error(...args.map(loggable));
  },
};
