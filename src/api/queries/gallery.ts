import { fetchGallery } from '../endpoints';
import type { Envelope, GalleryPageData } from '../records';
import { keyById } from './data';
import { usePagedQuery } from './usePagedQuery';

export const galleryKeys = {
  all: () => ['gallery'] as const,
};

// A body of another shape holds no pictures, rather than taking the grid down.
const picturesOf = (page: Envelope<GalleryPageData> | null | undefined) => {
  const gallery = page?.data?.gallery;
  return Array.isArray(gallery) ? gallery : undefined;
};

/** The gallery, page by page; the items are the image list of the grid and the viewer. */
export function useGallery() {
  return usePagedQuery({
    queryKey: galleryKeys.all(),
    fetchPage: fetchGallery,
    itemsOf: picturesOf,
    keyOf: keyById,
  });
}
