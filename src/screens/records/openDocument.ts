import { openURL } from '@/platform/linking';
import { log } from '@/platform/log';

import { downloadable } from './membershipRules';

/**
 * Hands a document's download address to the system, only when it is http(s); nothing is shown
 * and nothing waited for, whatever becomes of it.
 */
export function openDocument(url: unknown): void {
  const address = downloadable(url);
  if (!address) {
    log.debug('Not handed to the system: ', url);
    return;
  }
  openURL(address).catch((error: unknown) => log.debug(error));
}
