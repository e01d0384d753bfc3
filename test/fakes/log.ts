import { format } from 'util';

import { loggable } from '@/platform/logSafe';

export type LogLevel = 'debug' | 'warn' | 'error';

/** The debug log, kept in memory: each line as the console would have printed it. */
export const fakeLog = {
  entries: [] as { level: LogLevel; args: unknown[]; line: string }[],
  /** The printed lines of one level (all levels when none is given). */
  lines(level?: LogLevel): string[] {
    return fakeLog.entries.filter((e) => !level || e.level === level).map((e) => e.line);
  },
  /** The arguments of each call of one level (all levels when none is given). */
  calls(level?: LogLevel): unknown[][] {
    return fakeLog.entries.filter((e) => !level || e.level === level).map((e) => e.args);
  },
  reset() {
    fakeLog.entries = [];
  },
};

const keep =
  (level: LogLevel) =>
  (...raw: unknown[]) => {
    // What the real log hands to the console.
    const args = raw.map(loggable);
    fakeLog.entries.push({ level, args, line: format(...args) });
  };

export const log = {
  debug: keep('debug'),
  warn: keep('warn'),
  error: keep('error'),
};
