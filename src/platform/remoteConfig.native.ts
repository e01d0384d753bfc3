import {
  fetchAndActivate,
  getNumber,
  getRemoteConfig,
  getString,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigPlatform } from './types';

// The modular API only offers property setters for these, which cannot be awaited;
// the instance methods return the promise the start-up sequence waits on.
type Awaitable = {
  setDefaults(defaults: Record<string, string | number | boolean>): Promise<null>;
  setConfigSettings(settings: { minimumFetchIntervalMillis: number }): Promise<void>;
};
const instance = () => getRemoteConfig() as unknown as Awaitable;

export const remoteConfig = {
  setDefaults: async (defaults) => {
    await instance().setDefaults(defaults);
  },
  setMinimumFetchIntervalMillis: (millis) =>
    instance().setConfigSettings({ minimumFetchIntervalMillis: millis }),
  fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
  getNumber: (key) => getNumber(getRemoteConfig(), key),
  getString: (key) => getString(getRemoteConfig(), key),
} satisfies RemoteConfigPlatform;
