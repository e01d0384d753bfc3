import type { MotionSetting } from './accessibility';
import type { Unsubscribe } from './types';

function query(media: string): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(media)
    : null;
}

// A page cannot tell whether a screen reader runs (react-native-web always answers yes), so only
// the motion setting is read; keyboard focus stops a carousel instead.
const MEDIA: Record<MotionSetting, string | null> = {
  reduceMotion: '(prefers-reduced-motion: reduce)',
  screenReader: null,
};

export function readSetting(setting: MotionSetting): Promise<boolean> {
  const media = MEDIA[setting];
  return Promise.resolve(media ? (query(media)?.matches ?? false) : false);
}

export function subscribeSetting(
  setting: MotionSetting,
  listener: (on: boolean) => void,
): Unsubscribe {
  const media = MEDIA[setting];
  const list = media ? query(media) : null;
  if (!list) return () => {};
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

// Read before any style is built, since the styles take their colours when their modules load.
export function prefersMoreContrast(): boolean {
  return query('(prefers-contrast: more)')?.matches ?? false;
}
