/** How long a transfer may go without sending a byte before it counts as failed. */
export const STALL_MS = 30_000;

export class TransferStalledError extends Error {
  constructor(ms: number) {
    super(`The transfer sent nothing for ${Math.round(ms / 1000)} s`);
    this.name = 'TransferStalledError';
  }
}

/**
 * Runs `transfer` and rejects with a TransferStalledError once `ms` pass without progress (no
 * byte sent yet, or no more than last time, or no answer after the last byte); `cancel` then ends
 * the native request. The transfer reports its bytes sent through the `sent` callback it is given.
 * A slow transfer that keeps sending is never cut.
 */
export function withStallTimeout<T>(
  transfer: (sent: (bytes: number) => void) => Promise<T>,
  cancel: () => void,
  ms = STALL_MS,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let most = 0;
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (settled) return;
        settled = true;
        reject(new TransferStalledError(ms));
        try {
          cancel();
        } catch {
          // The request is given up on either way.
        }
      }, ms);
    };
    const sent = (bytes: number) => {
      if (settled || !(bytes > most)) return;
      most = bytes;
      arm();
    };
    arm();
    let running: Promise<T>;
    try {
      running = transfer(sent);
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (value) => {
        clearTimeout(timer);
        if (settled) return;
        settled = true;
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        if (settled) return;
        settled = true;
        reject(error);
      },
    );
  });
}
