/*
 * Checks the stall limit on a fake clock, with transfers that follow a script of byte counts and
 * an optional answer. Each script runs through `withStallTimeout`, and the test then compares the
 * result, the moment it came and whether the transfer was cancelled. The fake clock also drives
 * `Date.now`, so end times can be compared exactly.
 */
import { STALL_MS, TransferStalledError, withStallTimeout } from './transferStall';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A transfer the test drives: bytes sent at given times (ms), then an answer or none. */
function transfer(steps: [at: number, bytes: number][], answerAt?: number) {
  const cancel = jest.fn();
  const done = withStallTimeout(
    (sent) =>
      new Promise<string>((resolve) => {
        for (const [at, bytes] of steps) setTimeout(() => sent(bytes), at);
        if (answerAt !== undefined) setTimeout(() => resolve('answered'), answerAt);
      }),
    cancel,
  );
  // Turns a rejection into a plain value, so it is already handled when the clock advances past
  // the limit.
  const outcome = done.then(
    (value) => value,
    (error: unknown) => error,
  );
  return { cancel, outcome };
}

describe('a transfer that stops sending', () => {
  // Only a higher count restarts the limit. The slow transfer has gaps of at most 25 s, under the
  // 30 s allowed; the repeated 5 leaves the limit running from 10 s, so it ends at 40 s, before
  // the answer due at 60 s.
  it.each<[string, [number, number][], number | undefined, 'answered' | number]>([
    ['never sends a byte', [], undefined, STALL_MS],
    [
      'sends slowly but without a pause as long as the limit',
      [
        [20_000, 1],
        [45_000, 2],
        [70_000, 3],
      ],
      95_000,
      'answered',
    ],
    [
      'sends, then repeats the same count',
      [
        [10_000, 5],
        [20_000, 5],
        [35_000, 5],
      ],
      60_000,
      10_000 + STALL_MS,
    ],
    ['sends every byte, then gets no answer', [[1_000, 100]], undefined, 1_000 + STALL_MS],
  ])('that %s', async (_, steps, answerAt, expected) => {
    const start = Date.now();
    const { cancel, outcome } = transfer(steps, answerAt);
    let endedAt: number | null = null;
    void outcome.then(() => (endedAt = Date.now() - start));
    await jest.advanceTimersByTimeAsync(120_000);
    const result = await outcome;
    if (expected === 'answered') {
      expect(result).toBe('answered');
      expect(cancel).not.toHaveBeenCalled();
    } else {
      expect(result).toBeInstanceOf(TransferStalledError);
      expect(endedAt).toBe(expected);
      expect(cancel).toHaveBeenCalledTimes(1);
    }
  });

  it('passes on a failure as it is, and cancels nothing after it', async () => {
    const cancel = jest.fn();
    const done = withStallTimeout(() => Promise.reject(new Error('offline')), cancel);
    await expect(done).rejects.toThrow('offline');
    // Runs well past the limit: a timer left behind by the failed transfer would show up here.
    await jest.advanceTimersByTimeAsync(2 * STALL_MS);
    expect(cancel).not.toHaveBeenCalled();
  });
});
