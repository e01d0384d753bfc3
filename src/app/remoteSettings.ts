import { log } from '@/platform/log';
import { remoteConfig } from '@/platform/remoteConfig';

import {
  GALLERY_ASPECT_RATIO,
  GALLERY_COLUMNS,
  GALLERY_RESIZE_MODE,
  SOCIAL_LINKS,
} from './constants';

export const REMOTE_DEFAULTS = {
  galleryColumns: GALLERY_COLUMNS,
  galleryResizeMode: GALLERY_RESIZE_MODE,
  galleryAspectRatio: GALLERY_ASPECT_RATIO,
  socialLinks: JSON.stringify(SOCIAL_LINKS),
};

export type RemoteKey = keyof typeof REMOTE_DEFAULTS;

/** Defaults, settings, then fetch and activate, each after the one before; any failure keeps the defaults. */
export async function startRemoteConfig(): Promise<void> {
  try {
    await remoteConfig.setDefaults(REMOTE_DEFAULTS);
    // Milliseconds, as the setting's name says.
    await remoteConfig.setMinimumFetchIntervalMillis(1800);
    const activated = await remoteConfig.fetchAndActivate();
    if (activated) {
      log.debug('Configs were retrieved from the backend and activated.', activated);
    } else {
      log.debug(
        'No configs were fetched from the backend, and the local configs were already activated',
      );
    }
  } catch {
    // Readers keep getting the defaults.
  }
}

/** A remote number, or the key's default when the value is missing or not a number. */
export function remoteNumber(key: 'galleryColumns' | 'galleryAspectRatio'): number {
  try {
    const value = remoteConfig.getNumber(key);
    return Number.isFinite(value) && value > 0 ? value : REMOTE_DEFAULTS[key];
  } catch {
    return REMOTE_DEFAULTS[key];
  }
}

/** A remote text, or the key's default when the value is missing or empty. */
export function remoteString(key: 'galleryResizeMode' | 'socialLinks'): string {
  try {
    const value = remoteConfig.getString(key);
    return typeof value === 'string' && value ? value : REMOTE_DEFAULTS[key];
  } catch {
    return REMOTE_DEFAULTS[key];
  }
}
