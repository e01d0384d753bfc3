// The debug log: console in development builds, silent in store builds.
const enabled = typeof __DEV__ === 'undefined' || __DEV__;

export const log = {
  debug: (...args: unknown[]) => {
    if (enabled) console.log(...args);
  },
  warn: (...args: unknown[]) => {
    if (enabled) console.warn(...args);
  },
  error: (...args: unknown[]) => {
    if (enabled) console.error(...args);
  },
};
