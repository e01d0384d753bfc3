import type { Unsubscribe } from './types';

/** Settings a member makes on the phone or in the browser that change how the app moves. */
export type MotionSetting = 'reduceMotion' | 'screenReader';

export function readSetting(setting: MotionSetting): Promise<boolean>;
export function subscribeSetting(
  setting: MotionSetting,
  listener: (on: boolean) => void,
): Unsubscribe;
/**
 * Whether the palette must take its strong set when it is built. Only the web answers here: iOS
 * switches the colours by itself, Android draws high-contrast text itself.
 */
export function prefersMoreContrast(): boolean;
