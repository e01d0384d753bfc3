import { confirm } from '@/platform/dialog';
import { log } from '@/platform/log';
import { messaging } from '@/platform/messaging';
import {
  checkNotificationPermission,
  openAppSettings,
  requestNotificationPermission,
} from '@/platform/permissions';
import type { Unsubscribe } from '@/platform/types';

import { postFcmToken } from './fcmToken';

export type PushPlatform = 'ios' | 'android' | string;

type Register = () => void;

function showSettingsDialog(): void {
  confirm({
    title: 'Notification Permission',
    message: 'Please go to settings and turn on notifications',
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          openAppSettings().catch(() => log.warn('cannot open settings'));
        },
      },
    ],
  });
}

async function androidPermission(register: Register): Promise<void> {
  const status = await checkNotificationPermission();
  if (status === 'granted') {
    register();
    return;
  }
  // Blocked for good, unavailable or limited: nothing to ask, nothing to say.
  if (status !== 'denied') return;
  const answer = await requestNotificationPermission();
  if (answer === 'granted') register();
  else if (answer === 'blocked' || answer === 'denied') showSettingsDialog();
}

// iOS asks through Cloud Messaging; the web preview's twin does the same and is always denied.
async function messagingPermission(register: Register): Promise<void> {
  if ((await messaging.requestPermission()) === 'authorized') register();
}

/**
 * The permission step of one signed-in session, run once: on a grant the token is registered.
 * `register` is not waited for; its failures end in the debug log.
 */
export async function requestPushPermission(os: PushPlatform, register: Register): Promise<void> {
  try {
    await (os === 'android' ? androidPermission(register) : messagingPermission(register));
  } catch (error) {
    log.debug('Error requesting notification permission');
    log.debug(error);
  }
}

/**
 * Starts push for a signed-in session: the permission step, registration again on every new
 * token, and foreground messages to the debug log. The returned stop ends all of it, including
 * a registration the permission step would still start.
 */
export function startPushRegistration(os: PushPlatform): Unsubscribe {
  let live = true;
  const register = () => {
    if (!live) return;
    // Already logged by postFcmToken; the next refresh or sign-in tries again.
    postFcmToken().catch(() => {});
  };
  void requestPushPermission(os, register);
  const stopRefresh = messaging.onTokenRefresh(register);
  const stopMessages = messaging.onMessage((message) => {
    log.debug('A new FCM message arrived!', JSON.stringify(message));
  });
  return () => {
    live = false;
    stopRefresh();
    stopMessages();
  };
}
