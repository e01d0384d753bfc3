/*
 * Adapts Firebase's function-style messaging calls to the app's `MessagingPlatform` shape. Each
 * member asks for the messaging instance when it is called, so importing the module does not look
 * it up. Permission codes and missing tokens are turned into the app's own values on the way out.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { MessagingPermission, MessagingPlatform, RemoteMessage } from './types';

/**
 * A status without its own case falls to the default and reads as 'not_determined', never as
 * granted.
 */
function permissionOf(status: number): MessagingPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not_determined';
  }
}

export const messaging = {
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (message) =>
      handler(message as unknown as RemoteMessage),
    ),
  requestPermission: async () => permissionOf(await requestPermission(getMessaging())),
  // `||` rather than `??`: an empty token also becomes null, so callers test for one value.
  getToken: async () => (await getToken(getMessaging())) || null,
  deleteToken: () => deleteToken(getMessaging()),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  onMessage: (listener) =>
    onMessage(getMessaging(), (message) => listener(message as unknown as RemoteMessage)),
} satisfies MessagingPlatform;
