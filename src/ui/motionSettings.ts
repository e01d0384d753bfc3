import { useSyncExternalStore } from 'react';

import { readSetting, subscribeSetting, type MotionSetting } from '@/platform/accessibility';

// One reading of each setting for the whole app, kept up to date while it runs: every carousel
// and placeholder asks at once, and a setting changed in the system applies at once.
const values: Record<MotionSetting, boolean> = { reduceMotion: false, screenReader: false };
const listeners = new Set<() => void>();
let started = false;

function start() {
  if (started) return;
  started = true;
  (['reduceMotion', 'screenReader'] as const).forEach((setting) => {
    const apply = (on: boolean) => {
      if (values[setting] === on) return;
      values[setting] = on;
      listeners.forEach((listener) => listener());
    };
    subscribeSetting(setting, apply);
    void readSetting(setting).then(apply);
  });
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The setting as last read, for work outside a view (false until it has been read). */
export function motionSettingNow(setting: MotionSetting): boolean {
  start();
  return values[setting];
}

/** Whether the member's system asks for the setting; false until it has been read. */
export function useMotionSetting(setting: MotionSetting): boolean {
  start();
  return useSyncExternalStore(subscribe, () => values[setting]);
}
