// Apart from the formatters: the sign-in screen's button draws with it, and needs nothing else.

/** A share of long work done, e.g. "42%": whole percents, rounded down, so 100% means done. */
export function percentText(percent: number): string {
  return `${Math.floor(Math.min(100, Math.max(0, percent)))}%`;
}
