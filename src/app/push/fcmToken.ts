import { deleteToken, saveFcmToken } from '@/api/endpoints';
import { getDeviceName, getInstallationId } from '@/platform/deviceInfo';
import { log } from '@/platform/log';
import { messaging } from '@/platform/messaging';

/** The broadcast topic every signed-in device listens to. */
export const PUSH_TOPIC = 'general';

/**
 * Subscribes the device to the broadcast topic and registers its token with the backend.
 * Rejects when the token, the device's details or the backend fail.
 */
export async function postFcmToken(): Promise<void> {
  // Not waited for: the registration below does not depend on it.
  messaging
    .subscribeToTopic(PUSH_TOPIC)
    .catch((error) => log.debug('Error subscribing to the push topic', error));
  try {
    const token = await messaging.getToken();
    const deviceName = await getDeviceName();
    const deviceUniqueId = await getInstallationId();
    if (token) await saveFcmToken({ token, deviceName, deviceUniqueId });
  } catch (error) {
    log.debug('Error in postFcmToken');
    log.debug(error);
    throw error;
  }
}

/**
 * Removes the device's token at Cloud Messaging, then tells the backend. The backend request is
 * handed to the client (with the member's ID token) before this returns, but not waited for:
 * the caller signs out next, and the backend's answer changes nothing for it.
 *
 * A device that cannot get a token (no Google Play services, an iPhone never registered for
 * remote messages) has no registration to remove, so that is no failure: the member must still
 * be able to sign out there. Only a failed removal of an existing token rejects.
 */
export async function deleteFcmToken(): Promise<void> {
  let token: string | null;
  try {
    token = await messaging.getToken();
  } catch (error) {
    log.debug('No push token to remove', error);
    return;
  }
  if (!token) return;
  try {
    await messaging.deleteToken();
  } catch (error) {
    log.debug('Error in deleteFcmToken');
    log.debug(error);
    throw error;
  }
  deleteToken(token).catch((error) => log.debug('Error removing the push token', error));
}

const operations = { postFcmToken, deleteFcmToken } as const;

/** The device's push registration: made when the tabs show, removed at logout. */
export function useFcmToken() {
  return operations;
}
