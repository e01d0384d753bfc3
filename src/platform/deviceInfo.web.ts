// The browser has no device name, installation id or native build: the preview names itself.
import Constants from 'expo-constants';

import type { AppVersion } from './deviceInfo';

// Never stored: the web preview registers no push token to tie it to.
let sessionId: string | null = null;

export async function getDeviceName(): Promise<string | null> {
  return null;
}

export async function getInstallationId(): Promise<string> {
  // Not a secret, and crypto.randomUUID needs a secure page, which a LAN preview is not.
  sessionId ??= `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  return sessionId;
}

export function getAppVersion(): AppVersion {
  return { version: Constants.expoConfig?.version ?? '-', build: 'web' };
}
