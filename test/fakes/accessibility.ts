import type { MotionSetting } from '@/platform/accessibility';
import type { Unsubscribe } from '@/platform/types';

const settings: Record<MotionSetting, boolean> = { reduceMotion: false, screenReader: false };
const listeners = new Set<{ setting: MotionSetting; listener: (on: boolean) => void }>();
let moreContrast = false;

export const fakeAccessibility = {
  /** Changes a setting as the system does: listeners hear of it at once. */
  set(setting: MotionSetting, on: boolean) {
    settings[setting] = on;
    listeners.forEach((entry) => entry.setting === setting && entry.listener(on));
  },
  /** Takes effect for a palette built after it (see jest.isolateModules). */
  setMoreContrast(on: boolean) {
    moreContrast = on;
  },
  reset() {
    fakeAccessibility.set('reduceMotion', false);
    fakeAccessibility.set('screenReader', false);
    moreContrast = false;
  },
};

export const readSetting = (setting: MotionSetting) => Promise.resolve(settings[setting]);

export function subscribeSetting(
  setting: MotionSetting,
  listener: (on: boolean) => void,
): Unsubscribe {
  const entry = { setting, listener };
  listeners.add(entry);
  return () => listeners.delete(entry);
}

export const prefersMoreContrast = () => moreContrast;
