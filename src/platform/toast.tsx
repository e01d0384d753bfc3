import { useContext, useSyncExternalStore, type JSX } from 'react';
import { AccessibilityInfo, Platform, View, type TouchableOpacityProps } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { colors } from '@/ui/colors';
import { motionSettingNow } from '@/ui/motionSettings';

import { toastTopOffset } from './toastPlacement';

export type ToastType = 'success' | 'error' | 'info';

export type ToastMessage = {
  type: ToastType;
  text1: string;
  text2?: string;
};

// Read when used, not at load, so one test run can look at both kinds of platform.
const onWeb = () => Platform.OS === 'web';

// The web's live region speaks up at once for an error, and waits for a pause otherwise. It is
// set before the toast's text changes, so the region already has the new politeness.
let urgent = false;
const listeners = new Set<() => void>();
function setUrgent(next: boolean) {
  if (next === urgent) return;
  urgent = next;
  listeners.forEach((listener) => listener());
}
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const IN_PLACE = { type: 'timing', duration: 0 } as const;

/** Every toast of the app shows at the top, and phones' screen readers read it out. */
export const toast = {
  show: (message: ToastMessage) => {
    const web = onWeb();
    if (web) setUrgent(message.type === 'error');
    Toast.show({
      ...message,
      position: 'top',
      // Less motion: the toast shows and goes in place instead of sliding.
      ...(motionSettingNow('reduceMotion') ? { animationConfig: IN_PLACE } : null),
    });
    if (!web) {
      AccessibilityInfo.announceForAccessibility(
        [message.text1, message.text2].filter(Boolean).join('. '),
      );
    }
  },
  hide: () => Toast.hide(),
};

// The toast does nothing when pressed: no tab stop. Once hidden (the library keeps the last
// toast mounted above the screen) it is hidden from assistive technology too.
const touchable = (isVisible: boolean): TouchableOpacityProps => ({
  focusable: false,
  'aria-hidden': !isVisible,
});
// The library draws the second line at 10 points in a light grey; its size is ours to choose,
// and its grey comes from the palette so that it darkens when more contrast is asked for.
const TEXT2 = { fontSize: 12, color: colors.toastDetail };
const CONFIG: ToastConfig = {
  success: (props: ToastConfigParams<unknown>) => (
    <SuccessToast
      {...props}
      text2Style={TEXT2}
      touchableContainerProps={touchable(props.isVisible)}
    />
  ),
  error: (props: ToastConfigParams<unknown>) => (
    <ErrorToast
      {...props}
      text2Style={TEXT2}
      touchableContainerProps={touchable(props.isVisible)}
    />
  ),
  info: (props: ToastConfigParams<unknown>) => (
    <InfoToast {...props} text2Style={TEXT2} touchableContainerProps={touchable(props.isVisible)} />
  ),
};

function LiveRegion({ children }: { children: JSX.Element }) {
  const assertive = useSyncExternalStore(subscribe, () => urgent);
  return (
    <View
      role={assertive ? 'alert' : 'status'}
      aria-live={assertive ? 'assertive' : 'polite'}
      aria-atomic
      testID="toast-region"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 9999 }}
      pointerEvents="box-none"
    >
      {children}
    </View>
  );
}

// Null is allowed so that a stand-in can draw nothing while no toast shows.
export function ToastHost(): JSX.Element | null {
  const web = onWeb();
  // The context, not the hook: the web shell draws the host without a safe-area provider.
  const insetTop = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // On the web a mouse press on the toast that slips a few pixels counts as a swipe; the
  // library skips its auto-hide while a swipe lasts and never tries again, so a press held past
  // the toast's time left it up for good. A mouse cannot swipe a toast away anyway.
  const host = <Toast swipeable={!web} config={CONFIG} topOffset={toastTopOffset(insetTop)} />;
  return web ? <LiveRegion>{host}</LiveRegion> : host;
}
