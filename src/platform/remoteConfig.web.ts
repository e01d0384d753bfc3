/*
 * Serves remote settings in the browser, either from Firebase or from defaults held in memory.
 * Each method asks `remote()` first, and an undefined result is what sends it to `local` or makes
 * it do nothing more.
 */
import {
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  type RemoteConfig,
} from 'firebase/remote-config';

import { firebaseApp, hasRealFirebaseProject } from './firebaseApp.web';
import type { RemoteConfigPlatform } from './types';

// Without a real project (demo, emulators) the defaults are all there is.
const local: Record<string, string | number | boolean> = {};
let sdk: RemoteConfig | undefined;

function remote(): RemoteConfig | undefined {
  if (!hasRealFirebaseProject) return undefined;
  // Created at the first use and kept, so that the defaults and settings written to it hold for
  // later reads.
  if (!sdk) sdk = getRemoteConfig(firebaseApp());
  return sdk;
}

export const remoteConfig = {
  setDefaults: async (defaults) => {
    Object.assign(local, defaults);
    const rc = remote();
    if (rc) rc.defaultConfig = { ...defaults };
  },
  setMinimumFetchIntervalMillis: async (millis) => {
    const rc = remote();
    if (rc) rc.settings.minimumFetchIntervalMillis = millis;
  },
  fetchAndActivate: async () => {
    const rc = remote();
    return rc ? fetchAndActivate(rc) : false;
  },
  getNumber: (key) => {
    const rc = remote();
    // `?? 0` covers a missing key and `|| 0` the NaN of a text such as 'soon'; '12' reads as 12.
    return rc ? getValue(rc, key).asNumber() : Number(local[key] ?? 0) || 0;
  },
  getString: (key) => {
    const rc = remote();
    return rc ? getValue(rc, key).asString() : String(local[key] ?? '');
  },
} satisfies RemoteConfigPlatform;
