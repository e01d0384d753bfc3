import { isWebAddress } from '@/config/webAddress';

export type SocialKey =
  'facebook' | 'instagram' | 'twitter' | 'youtube' | 'tiktok' | 'whatsApp' | 'threads';

export type SocialNetwork = {
  key: SocialKey;
  /** Font Awesome 6 glyph. */
  icon: 'facebook' | 'instagram' | 'x-twitter' | 'youtube' | 'tiktok' | 'whatsapp' | 'threads';
  colour: string;
  /** Read out by screen readers. */
  label: string;
};

/** The networks in their fixed display order. */
export const SOCIAL_NETWORKS: readonly SocialNetwork[] = [
  { key: 'facebook', icon: 'facebook', colour: '#1877F2', label: 'Facebook' },
  { key: 'instagram', icon: 'instagram', colour: '#c1558b', label: 'Instagram' },
  { key: 'twitter', icon: 'x-twitter', colour: '#000000', label: 'X' },
  { key: 'youtube', icon: 'youtube', colour: '#FF0000', label: 'YouTube' },
  { key: 'tiktok', icon: 'tiktok', colour: '#000000', label: 'TikTok' },
  { key: 'whatsApp', icon: 'whatsapp', colour: '#128c7e', label: 'WhatsApp' },
  { key: 'threads', icon: 'threads', colour: '#000000', label: 'Threads' },
];

export type SocialItem = SocialNetwork & {
  /** The configured address; null when it is not an http(s) address, so it opens nothing. */
  url: string | null;
  /** Every network but the last of the fixed order has a divider after it. */
  divider: boolean;
};

export type SocialLinksRead =
  | { kind: 'links'; items: SocialItem[] }
  | { kind: 'nothing' }
  | { kind: 'unparsable'; error: unknown };

/**
 * The networks a `socialLinks` text configures, in the fixed order. A value that is not an
 * object (a number, a text, a list) configures none; null draws nothing at all.
 */
export function readSocialLinks(text: string): SocialLinksRead {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { kind: 'unparsable', error };
  }
  if (parsed === null) return { kind: 'nothing' };
  const links: Record<string, unknown> =
    typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  const items = SOCIAL_NETWORKS.filter(
    ({ key }) =>
      Object.prototype.hasOwnProperty.call(links, key) &&
      links[key] !== undefined &&
      links[key] !== null,
  ).map((network) => {
    const value = links[network.key];
    return {
      ...network,
      url: isWebAddress(value) ? value : null,
      divider: network.key !== 'threads',
    };
  });
  return { kind: 'links', items };
}

export const SOCIAL_PARSE_LOG = 'Error parsing social links. Data: ';
