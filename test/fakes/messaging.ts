/*
 * Plays push messaging for tests from memory: app code calls `messaging`, while a test sets and
 * reads the state behind it through `fakeMessaging`. Both work on the same object and the same two
 * listener sets, so a token or permission set by a test is what the next call answers.
 * `refreshToken` and `deliver` act as the platform's events and reach whichever listeners are
 * registered at that moment.
 */
import type { MessagingPermission, MessagingPlatform, RemoteMessage } from '@/platform/types';

/**
 * Being a Set, it holds a function registered twice only once: it is called once per event, and
 * one unsubscribe removes it.
 */
const tokenListeners = new Set<(token: string) => void>();
const messageListeners = new Set<(message: RemoteMessage) => void>();

// A device with a registration unless a test says otherwise, so logout runs the removal.
const DEFAULT_TOKEN = 'fcm-default';

export const fakeMessaging = {
  token: DEFAULT_TOKEN as string | null,
  permission: 'authorized' as MessagingPermission,
  backgroundHandler: undefined as ((message: RemoteMessage) => Promise<void>) | undefined,
  topics: [] as string[],
  deleted: 0,
  refreshToken(token: string) {
    // Stored before the listeners run, so a listener that calls `getToken` already gets the new
    // token.
    fakeMessaging.token = token;
    tokenListeners.forEach((listener) => listener(token));
  },
  // Reaches the `onMessage` listeners only; a test that wants the background path calls
  // `backgroundHandler` itself.
  deliver(message: RemoteMessage) {
    messageListeners.forEach((listener) => listener(message));
  },
  reset() {
    fakeMessaging.token = DEFAULT_TOKEN;
    fakeMessaging.permission = 'authorized';
    fakeMessaging.topics = [];
    fakeMessaging.deleted = 0;
    tokenListeners.clear();
    messageListeners.clear();
  },
};

export const messaging = {
  setBackgroundMessageHandler: (handler) => {
    fakeMessaging.backgroundHandler = handler;
  },
  requestPermission: async () => fakeMessaging.permission,
  getToken: async () => fakeMessaging.token,
  deleteToken: async () => {
    fakeMessaging.deleted += 1;
    // `getToken` answers null from here until a token is set again, by `refreshToken` or `reset`
    // for instance; the token listeners are not told of the removal.
    fakeMessaging.token = null;
  },
  subscribeToTopic: async (topic) => {
    fakeMessaging.topics.push(topic);
  },
  unsubscribeFromTopic: async (topic) => {
    // Drops every copy of the topic, as subscribing twice records it twice: ['a', 'b', 'a']
    // without 'a' leaves ['b']. The result is a new array, so a test should read
    // `fakeMessaging.topics` afresh rather than hold on to an earlier reference.
    fakeMessaging.topics = fakeMessaging.topics.filter((t) => t !== topic);
  },
  onTokenRefresh: (listener) => {
    tokenListeners.add(listener);
    return () => tokenListeners.delete(listener);
  },
  onMessage: (listener) => {
    messageListeners.add(listener);
    return () => messageListeners.delete(listener);
  },
} satisfies MessagingPlatform;
