import { AccessibilityInfo } from 'react-native';

import type { MotionSetting } from './accessibility';
import type { Unsubscribe } from './types';

// iOS Reduce Motion and Android's remove-animations setting; VoiceOver and TalkBack.
const READ = {
  reduceMotion: () => AccessibilityInfo.isReduceMotionEnabled(),
  screenReader: () => AccessibilityInfo.isScreenReaderEnabled(),
};
const EVENT = { reduceMotion: 'reduceMotionChanged', screenReader: 'screenReaderChanged' } as const;

export function readSetting(setting: MotionSetting): Promise<boolean> {
  return READ[setting]().catch(() => false);
}

export function subscribeSetting(
  setting: MotionSetting,
  listener: (on: boolean) => void,
): Unsubscribe {
  const subscription = AccessibilityInfo.addEventListener(EVENT[setting], listener);
  return () => subscription.remove();
}

// iOS: the strong colours are dynamic colours the system picks under Increase Contrast.
// Android: high-contrast text is drawn by the system over any colour the app sets.
export function prefersMoreContrast(): boolean {
  return false;
}
