import type { ImageContentFit } from 'expo-image';

import { GALLERY_ASPECT_RATIO, GALLERY_COLUMNS, GALLERY_RESIZE_MODE } from '@/app/constants';
import type { GalleryItem } from '@/api/records';
import { remoteNumber, remoteString } from '@/app/remoteSettings';

import { isWebAddress } from '@/config/webAddress';

/** The three remote values as they stand, before any sanity check. */
export type GallerySettings = {
  columns: number;
  aspectRatio: number;
  resizeMode: string;
};

export type GalleryLayout = {
  columns: number;
  tileWidth: number;
  tileHeight: number;
  contentFit: ImageContentFit;
};

// More columns than this would make thumbnails too small to tell apart.
export const MAX_GALLERY_COLUMNS = 10;

// The image view's own fit names, and React Native's names for the same fits.
const FITS: Record<string, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  stretch: 'fill',
  none: 'none',
  center: 'none',
  'scale-down': 'scale-down',
};

/** Reads the remote values afresh: the screen calls this on every drawing. */
export function readGallerySettings(): GallerySettings {
  return {
    columns: remoteNumber('galleryColumns'),
    aspectRatio: remoteNumber('galleryAspectRatio'),
    resizeMode: remoteString('galleryResizeMode'),
  };
}

/**
 * Tiles per row and their size: the window width shared by the columns, the height the width
 * times the aspect ratio. Values the grid cannot draw fall back to the defaults.
 */
export function galleryLayout(windowWidth: number, settings: GallerySettings): GalleryLayout {
  const wanted = Math.floor(settings.columns);
  const columns =
    Number.isFinite(wanted) && wanted >= 1
      ? Math.min(wanted, MAX_GALLERY_COLUMNS)
      : GALLERY_COLUMNS;
  const ratio =
    Number.isFinite(settings.aspectRatio) && settings.aspectRatio > 0
      ? settings.aspectRatio
      : GALLERY_ASPECT_RATIO;
  const tileWidth = Math.max(0, windowWidth) / columns;
  const fit =
    typeof settings.resizeMode === 'string' ? settings.resizeMode.trim().toLowerCase() : '';
  return {
    columns,
    tileWidth,
    tileHeight: tileWidth * ratio,
    contentFit: FITS[fit] ?? FITS[GALLERY_RESIZE_MODE],
  };
}

export type Picture = {
  /** Null when the item has no address the image view may fetch. */
  uri: string | null;
  /** Empty when there is none. */
  caption: string;
};

/** What a tile and the viewer draw of an item, however odd the item. */
export function pictureOf(item: GalleryItem | null | undefined): Picture {
  const uri = item?.uri;
  const caption = item?.caption;
  return {
    uri: isWebAddress(uri) ? uri : null,
    caption: typeof caption === 'string' ? caption.trim() : '',
  };
}
