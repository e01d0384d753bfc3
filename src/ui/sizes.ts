/**
 * Spacing on a 4-point grid: `space[4]` is 16 points, `space[0.5]` 2. Paddings, margins and gaps
 * take a step from here, so one screen's rhythm matches the next.
 */
export const space = {
  0: 0,
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  4.5: 18,
  5: 20,
  5.5: 22,
  6: 24,
  8: 32,
  8.5: 34,
  10: 40,
  12: 48,
} as const;

/** Text sizes in points, smallest first. */
export const textSize = {
  xs: 11,
  sm: 12,
  caption: 13,
  body: 14,
  md: 15,
  lg: 16,
  xl: 18,
  xxl: 20,
  title: 22,
  headline: 24,
} as const;
