/*
 * Stands in for the toast module by keeping the current message in module state instead of drawing
 * a native toast. `toast.show` and `toast.hide` record the call, change that state and then notify
 * the listeners, through which a mounted `ToastHost` redraws. Tests read the same state through
 * `fakeToast`.
 */
import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import type { ToastMessage } from '@/platform/toast';

let onScreen: ToastMessage | null = null;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/** Every toast shown, in order, and the one on screen now. */
export const fakeToast = {
  shown: [] as ToastMessage[],
  hides: 0,
  // A getter, because a plain property would copy the `null` held when the object was created and
  // never follow later toasts.
  get onScreen() {
    return onScreen;
  },
  reset() {
    // A new array rather than an emptied one, so a reference to `shown` taken before the reset
    // keeps the old toasts.
    fakeToast.shown = [];
    fakeToast.hides = 0;
    onScreen = null;
  },
};

export const toast = {
  show: (message: ToastMessage) => {
    // Recorded for good: a later `hide` or another `show` changes what is on screen but leaves
    // this history alone.
    fakeToast.shown.push(message);
    onScreen = message;
    // Must follow the assignment, since React reads the snapshot again when notified and redraws
    // only if it differs from the last one.
    notify();
  },
  hide: () => {
    fakeToast.hides += 1;
    onScreen = null;
    notify();
  },
};

export function ToastHost() {
  // The message object itself is the snapshot and React compares it by identity, so showing the
  // very same object twice in a row records two toasts but causes no second redraw.
  const message = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => onScreen,
  );
  if (!message) return null;
  return (
    <View testID="toast">
      <Text>{message.text1}</Text>
      {message.text2 ? <Text>{message.text2}</Text> : null}
    </View>
  );
}
