import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { AppVersion } from './deviceInfo';

export async function getDeviceName(): Promise<string | null> {
  return Device.deviceName || null;
}

// Android's id is kept per app-signing key and device; iOS's vendor id per vendor and device.
export async function getInstallationId(): Promise<string> {
  const id =
    Platform.OS === 'android'
      ? Application.getAndroidId()
      : await Application.getIosIdForVendorAsync();
  // iOS gives none until the device has been unlocked once after a restart.
  if (!id) throw new Error('The device gives no installation identifier yet');
  return id;
}

export function getAppVersion(): AppVersion {
  return {
    version: Application.nativeApplicationVersion ?? '-',
    build: Application.nativeBuildVersion ?? '-',
  };
}
