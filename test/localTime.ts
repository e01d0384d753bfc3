// Expected dates worked out by Intl for the zone the test runs in, not by the app's own reader:
// a fault in the app's zone handling cannot then fix its own expectation.

const PARTS = new Intl.DateTimeFormat('en-US', {
  weekday: 'long',
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
});

export type WallClock = {
  weekday: string;
  year: string;
  /** "Dec" */
  month: string;
  /** "8", not "08" */
  day: string;
  /** "8", on the 12-hour clock */
  hour: string;
  minute: string;
  /** "AM" or "PM" */
  period: string;
};

/** An instant with an offset or "Z", as the device's clock and calendar show it. */
export function wallClock(instant: string): WallClock {
  if (!/(Z|[+-]\d{2}:?\d{2})$/.test(instant)) throw new Error(`no zone in ${instant}`);
  const parts = Object.fromEntries(
    PARTS.formatToParts(new Date(instant)).map(({ type, value }) => [type, value]),
  );
  return {
    weekday: parts.weekday,
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour,
    minute: parts.minute,
    period: parts.dayPeriod,
  };
}
