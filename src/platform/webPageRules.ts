import { isWebAddress, webHost } from '@/config/webAddress';

export type Navigation = { url: string; isTopFrame: boolean };

/** What a request of the embedded page does: load in it, open in the browser, or nothing. */
export type NavigationOutcome = 'load' | 'browser' | 'none';

// What a frame of the page may load besides web addresses: the blank documents forms build on.
const BLANK = /^about:(blank|srcdoc)$/i;

/**
 * The embedded page keeps its own host in the top frame; an http(s) address elsewhere goes to
 * the browser, outside the app, and no other scheme (javascript:, intent:, file:, tel:) goes
 * anywhere. Frames inside the page may load any web address, so an embedded form keeps working.
 */
export function navigationOutcome(
  pageUri: string,
  { url, isTopFrame }: Navigation,
): NavigationOutcome {
  if (!isTopFrame) return isWebAddress(url) || BLANK.test(url) ? 'load' : 'none';
  const host = webHost(url);
  if (!host) return 'none';
  return host === webHost(pageUri) ? 'load' : 'browser';
}
