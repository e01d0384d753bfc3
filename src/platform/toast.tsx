import type { JSX } from 'react';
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

// Null is allowed so that a stand-in can draw nothing while no toast shows.
export function ToastHost(): JSX.Element | null {
  return <Toast />;
}
