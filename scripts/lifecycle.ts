// Start, run until told to stop, and stop: the part of a long-running command that decides how
// it ends and with which exit code.

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
const SIGNAL_NUMBERS: Record<(typeof STOP_SIGNALS)[number], number> = {
  SIGHUP: 1,
  SIGINT: 2,
  SIGTERM: 15,
};

export interface ServiceRun<S> {
  start(): Promise<S>;
  /** Called once `start` has resolved. */
  ready?(service: S): void;
  /** Takes down what is running: the whole service, or what a start left half-way. */
  stop(service: S | undefined): Promise<void>;
  /** Kills everything at once; synchronous. */
  stopNow(): void;
  say(line: string): void;
  /** Reports a failed start (default: `say`). */
  fail?(line: string): void;
  /** Ends the process (replaceable in tests). */
  exit?(code: number): void;
}

/**
 * Runs a service until SIGINT, SIGTERM or SIGHUP. A stop of a running service ends with 0; a
 * start that was interrupted ends with 128 + the signal's number, a failed one with 1; a second
 * signal while stopping kills everything at once.
 */
export function runService<S>(run: ServiceRun<S>): void {
  const exit = run.exit ?? ((code: number) => process.exit(code));
  let service: S | undefined;
  let started = false;
  let stopping = false;

  const onSignal = async (signal: (typeof STOP_SIGNALS)[number]) => {
    const interruptedCode = 128 + SIGNAL_NUMBERS[signal];
    if (stopping) {
      run.say('Stopping at once.');
      run.stopNow();
      exit(interruptedCode);
      return;
    }
    stopping = true;
    const wasStarted = started;
    run.say(wasStarted ? 'Stopping…' : 'Start interrupted; stopping what has started…');
    try {
      await run.stop(service);
    } catch (error) {
      run.say(`Stopping failed: ${(error as Error).message}`);
      run.stopNow();
      exit(1);
      return;
    }
    exit(wasStarted ? 0 : interruptedCode);
  };
  for (const signal of STOP_SIGNALS) process.on(signal, () => void onSignal(signal));

  run.start().then(
    (s) => {
      service = s;
      started = true;
      if (!stopping) run.ready?.(s);
    },
    async (error) => {
      if (stopping) return;
      stopping = true;
      (run.fail ?? run.say)(error instanceof Error ? error.message : String(error));
      try {
        await run.stop(undefined);
      } finally {
        exit(1);
      }
    },
  );
}
