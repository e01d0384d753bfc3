import type { ProfileCardRecord } from '@/api/records';
import { PUSH_TOPIC } from '@/app/push/fcmToken';
import { log } from '@/platform/log';
import { messaging } from '@/platform/messaging';
import { canOpenURL, openURL } from '@/platform/linking';
import { toast } from '@/platform/toast';
import { isWebAddress } from '@/config/webAddress';

import { MISSING, text } from '@/ui/fields';

export type LogoutSteps = {
  deleteFcmToken: () => Promise<void>;
  signOut: () => Promise<void>;
};

/**
 * Leaves the push topic, removes the device's token, then signs out. Resolves true once signed
 * out (the gate then replaces the tabs); on a failure it reports it and resolves false, still
 * signed in, with what was already done left as it is.
 */
export async function logout({ deleteFcmToken, signOut }: LogoutSteps): Promise<boolean> {
  // Not waited for, and its outcome changes nothing.
  messaging.unsubscribeFromTopic(PUSH_TOPIC).catch(() => {});
  try {
    await deleteFcmToken();
    await signOut();
    return true;
  } catch (error) {
    log.debug(error);
    toast.show({ type: 'error', text1: 'Error in logout', text2: 'Please try again' });
    return false;
  }
}

export type StorePages = { appStoreUrl: string; playStoreUrl: string };

/** The store page of the app on this platform; none elsewhere (the web preview). */
export function storePageFor(os: string, pages: StorePages): string | null {
  if (os === 'ios') return pages.appStoreUrl;
  if (os === 'android') return pages.playStoreUrl;
  return null;
}

/** Opens the app's store page when the system can; a phone without the store app does nothing. */
export async function openStorePage(os: string, pages: StorePages): Promise<void> {
  const url = storePageFor(os, pages);
  // Only an http(s) page reaches the system, as with every other configured address.
  if (!isWebAddress(url)) return;
  try {
    if (await canOpenURL(url)) await openURL(url);
  } catch (error) {
    log.debug('Error opening link: ', error);
  }
}

/** "V 1.4.0 (27)". */
export const versionLine = ({ version, build }: { version: string; build: string }) =>
  `V ${version} (${build})`;

/** The header's inputs from the profile card: an empty name, "-" lines, a web picture only. */
export function memberHeader(record: ProfileCardRecord | null | undefined) {
  const url = record?.profilePhoto?.url;
  return {
    name: text(record?.name) ?? '',
    phone: text(record?.phone) ?? MISSING,
    membershipCode: text(record?.membershipCode) ?? MISSING,
    imageUrl: isWebAddress(url) ? url : undefined,
  };
}
