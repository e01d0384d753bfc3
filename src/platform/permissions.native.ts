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

export function requestPhotoLibraryPermission(): Promise<PermissionStatus> {
  return request(
    Platform.OS === 'ios' ? PERMISSIONS.IOS.PHOTO_LIBRARY : PERMISSIONS.ANDROID.READ_MEDIA_IMAGES,
  );
}

export function openAppSettings(): Promise<void> {
  return openSettings();
}
