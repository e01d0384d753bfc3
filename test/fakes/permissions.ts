/*
 * Answers permission questions from fields a test sets, and logs each question by name before
 * answering, so failed ones appear in `calls` too. Checking and requesting notifications have
 * separate answers, which lets a test have the check say one thing and the request another.
 */
import type { PermissionStatus } from '@/platform/permissions';

type Answer = PermissionStatus | Error;

/**
 * Being async, this turns a stored Error into a rejected promise; the question functions are not
 * async themselves and would otherwise throw synchronously.
 */
const answer = async (value: Answer): Promise<PermissionStatus> => {
  if (value instanceof Error) throw value;
  return value;
};

/** What each permission question answers, and every question asked, in order. */
export const fakePermissions = {
  notificationCheck: 'granted' as Answer,
  notificationRequest: 'granted' as Answer,
  photoLibrary: 'granted' as Answer,
  /** The settings page cannot be opened. */
  settingsFail: false,
  calls: [] as string[],
  reset() {
    fakePermissions.notificationCheck = 'granted';
    fakePermissions.notificationRequest = 'granted';
    fakePermissions.photoLibrary = 'granted';
    fakePermissions.settingsFail = false;
    fakePermissions.calls = [];
  },
};

export function checkNotificationPermission(): Promise<PermissionStatus> {
  fakePermissions.calls.push('checkNotifications');
  return answer(fakePermissions.notificationCheck);
}

export function requestNotificationPermission(): Promise<PermissionStatus> {
  fakePermissions.calls.push('requestNotifications');
  return answer(fakePermissions.notificationRequest);
}

export function requestPhotoLibraryPermission(): Promise<PermissionStatus> {
  fakePermissions.calls.push('requestPhotoLibrary');
  return answer(fakePermissions.photoLibrary);
}

export async function openAppSettings(): Promise<void> {
  fakePermissions.calls.push('openSettings');
  if (fakePermissions.settingsFail) throw new Error('No settings page');
}
