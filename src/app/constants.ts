import { config } from '@/config';

export const GALLERY_COLUMNS = 3;
export const GALLERY_RESIZE_MODE = 'cover';
export const GALLERY_ASPECT_RATIO = 4 / 3;
/** Key order matters: the JSON text of the default keeps it. */
export const SOCIAL_LINKS = {
  facebook: config.socialLinks.facebook,
  instagram: config.socialLinks.instagram,
  tiktok: config.socialLinks.tiktok,
  youtube: config.socialLinks.youtube,
  threads: config.socialLinks.threads,
  twitter: config.socialLinks.twitter,
  whatsApp: config.socialLinks.whatsApp,
};
