import type { BannerRecord } from '@/api/records';

import { isWebAddress, webHost } from '@/config/webAddress';
import { isRecord } from '@/ui/fields';

/** A banner ready to draw: its carousel key, picture and link. */
export type BannerItem = {
  key: string;
  fileUrl?: string;
  clickUrl?: string;
};

export type BannerRows = { uae: BannerItem[]; india: BannerItem[] };

const textOf = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/**
 * The banners split into the UAE and India carousels, each in list order; entries that are not
 * records are skipped.
 */
export function splitBanners(list: readonly unknown[] | null | undefined): BannerRows {
  const rows: BannerRows = { uae: [], india: [] };
  if (!Array.isArray(list)) return rows;
  const seen = new Set<string>();
  list.forEach((entry: unknown, index) => {
    if (!isRecord(entry)) return;
    const banner = entry as BannerRecord;
    let key =
      typeof banner.id === 'string' || typeof banner.id === 'number'
        ? String(banner.id)
        : `#${index}`;
    // Keys must be unique within the carousel even if the backend repeats an id.
    if (seen.has(key)) key = `${key}#${index}`;
    seen.add(key);
    const item = {
      key,
      // A picture comes from the web like every other: no file:, content: or script address.
      fileUrl: isWebAddress(banner.fileUrl) ? banner.fileUrl : undefined,
      clickUrl: textOf(banner.clickUrl),
    };
    (banner.type === 'India' ? rows.india : rows.uae).push(item);
  });
  return rows;
}

export type BannerBlock =
  { kind: 'loading' } | { kind: 'content'; uae: BannerItem[]; india: BannerItem[] };

/**
 * What the banner block draws. The services grid stands in it, and it is the members' only way
 * to the benefit requests, the welfare law and the office: so a failed read or an empty list
 * still shows the grid, only without headings and carousels.
 */
export function bannerBlock(read: {
  isPending: boolean;
  isError: boolean;
  data?: readonly BannerRecord[];
}): BannerBlock {
  if (read.isError) return { kind: 'content', uae: [], india: [] };
  if (read.isPending) return { kind: 'loading' };
  return { kind: 'content', ...splitBanners(read.data) };
}

export const LEAVING_TITLE = 'Leaving Tolva App';

/** The alert a banner press shows, or null when its link is missing or not an http(s) address. */
export function leavingAlert(clickUrl: unknown): { title: string; message: string } | null {
  const host = webHost(clickUrl);
  if (!host) return null;
  return { title: LEAVING_TITLE, message: `You will be redirected to ${host}` };
}
