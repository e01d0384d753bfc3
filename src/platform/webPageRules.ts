import { getDomain } from 'tldts';

import { isWebAddress, webHost } from '@/config/webAddress';

export type Navigation = { url: string; isTopFrame: boolean };

/** What a request of the embedded page does: load in it, open in the browser, or nothing. */
export type NavigationOutcome = 'load' | 'browser' | 'none';

// What a frame of the page may load besides web addresses: the blank documents forms build on.
const BLANK = /^about:(blank|srcdoc)$/i;

/**
 * The site of a host: its registrable domain by the public suffix list, private suffixes
 * included (so two projects under web.app or github.io are two sites). Null for an address
 * (127.0.0.1), a bare name (localhost) or a public suffix itself, which are only ever themselves.
 */
const siteOf = (host: string) => getDomain(host, { allowPrivateDomains: true });

/** The same host, or a host of the same site: the bare domain, www. or another subdomain. */
function isSameSite(host: string, pageHost: string | null): boolean {
  if (!pageHost) return false;
  if (host === pageHost) return true;
  const site = siteOf(pageHost);
  return site !== null && siteOf(host) === site;
}

/**
 * The embedded page keeps its own site in the top frame (its redirects between the bare domain
 * and www., a form posting to the site's other host); an http(s) address elsewhere goes to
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
  return isSameSite(host, webHost(pageUri)) ? 'load' : 'browser';
}
