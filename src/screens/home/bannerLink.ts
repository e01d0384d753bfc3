import { confirm } from '@/platform/dialog';
import { openURL } from '@/platform/linking';
import { log } from '@/platform/log';

import { leavingAlert } from './bannerRules';

/** Hands the address to the system; when it cannot open it, the member sees nothing. */
export function openOutside(url: string): void {
  openURL(url).catch((error: unknown) => log.debug('Could not open', url, error));
}

/** A banner press: asks before leaving the app for the partner's http(s) address. */
export function handleLinkClick(clickUrl: string | null | undefined): void {
  const alert = leavingAlert(clickUrl);
  if (!alert || !clickUrl) return;
  confirm({
    ...alert,
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => openOutside(clickUrl) },
    ],
  });
}
