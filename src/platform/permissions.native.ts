import { Platform } from 'react-native';
import {
  checkNotifications,
  openSettings,
  PERMISSIONS,
  request,
  requestNotifications,
} from 'react-native-permissions';

import type { PermissionStatus } from './permissions';

export async function checkNotificationPermission(): Promise<PermissionStatus> {
  return (await checkNotifications()).status;
}

export async function requestNotificationPermission(): Promise<PermissionStatus> {
  return (await requestNotifications(['alert', 'sound'])).status;
}

/** The last Android version (10) on which the crop picker asks for storage before it opens. */
const LAST_STORAGE_API = 29;

export async function requestPhotoLibraryPermission(): Promise<PermissionStatus> {
  if (Platform.OS === 'android') {
    // From Android 11 the picker is the system photo picker, which needs no permission. Up to
    // Android 10 the crop picker refuses to open without storage access (declared up to API 32
    // by expo-file-system), so ask for it here, as iOS asks for the library.
    if (Number(Platform.Version) > LAST_STORAGE_API) return 'granted';
    return request(PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE);
  }
  return request(PERMISSIONS.IOS.PHOTO_LIBRARY);
}

export function openAppSettings(): Promise<void> {
  return openSettings();
}
