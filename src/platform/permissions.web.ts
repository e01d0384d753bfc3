// The browser has no runtime permissions of this kind: every one is unavailable, as the
// permission library itself answers on the web.
import { log } from './log';
import type { PermissionStatus } from './permissions';

const unavailable = async (): Promise<PermissionStatus> => 'unavailable';

export const checkNotificationPermission = unavailable;
export const requestNotificationPermission = unavailable;
export const requestPhotoLibraryPermission = unavailable;

export async function openAppSettings(): Promise<void> {
  log.debug('[permissions] openAppSettings (web: no settings page)');
  throw new Error('The web preview has no settings page');
}
