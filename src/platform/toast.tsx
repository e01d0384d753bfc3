import type { JSX } from 'react';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error' | 'info';

export type ToastMessage = {
  type: ToastType;
  text1: string;
  text2?: string;
};

/** Every toast of the app shows at the top. */
export const toast = {
  show: (message: ToastMessage) => Toast.show({ ...message, position: 'top' }),
  hide: () => Toast.hide(),
};

// On the web a mouse press on the toast that slips a few pixels counts as a swipe; the library
// skips its auto-hide while a swipe lasts and never tries again, so a press held past the
// toast's time left it up for good. A mouse cannot swipe a toast away anyway.
const SWIPEABLE = Platform.OS !== 'web';

// Null is allowed so that a stand-in can draw nothing while no toast shows.
export function ToastHost(): JSX.Element | null {
  return <Toast swipeable={SWIPEABLE} />;
}
