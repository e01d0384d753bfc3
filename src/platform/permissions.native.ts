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

export async function requestPhotoLibraryPermission(): Promise<PermissionStatus> {
  // Android's picker is the system photo picker, which needs no permission on any version, so
  // the release manifest declares none; asking for one would be refused at once.
  if (Platform.OS === 'android') return 'granted';
  return request(PERMISSIONS.IOS.PHOTO_LIBRARY);
}

export function openAppSettings(): Promise<void> {
  return openSettings();
}
