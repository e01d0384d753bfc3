// No Cloud Messaging on the web preview: every call is noted in the debug log.
import { log } from './log';
import type { MessagingPlatform } from './types';

const noop = () => {};

export const messaging = {
  setBackgroundMessageHandler: () => log.debug('[messaging] background handler (web: no push)'),
  requestPermission: async () => {
    log.debug('[messaging] requestPermission (web: denied)');
    return 'denied';
  },
  getToken: async () => null,
  deleteToken: async () => log.debug('[messaging] deleteToken (web)'),
  subscribeToTopic: async (topic) => log.debug('[messaging] subscribeToTopic', topic),
  unsubscribeFromTopic: async (topic) => log.debug('[messaging] unsubscribeFromTopic', topic),
  onTokenRefresh: () => noop,
  onMessage: () => noop,
} satisfies MessagingPlatform;
