/** What the upload may carry as it is: the form says "JPG, PNG or PDF files only". */
const KEPT_TYPES = new Set([
  'image/jpeg',
  'image/jpg',
  'image/pjpeg',
  'image/png',
  'application/pdf',
]);
const KEPT_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'pdf']);
/** Image files a provider may hand over without a type. */
const IMAGE_EXTENSIONS = new Set(['heic', 'heif', 'gif', 'webp', 'tif', 'tiff', 'bmp']);

export type JpegConversion = { name: string; mimeType: 'image/jpeg' };

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
};

/**
 * Whether a picked file must be sent as a JPEG, and under which name: any image other than JPEG
 * or PNG (an iPhone's HEIC photo above all). Everything else goes as it is, and the form's own
 * rule judges what has no name or type.
 */
export function jpegConversionFor(file: {
  name: string | null;
  mimeType: string | null;
}): JpegConversion | null {
  const name = file.name?.trim() ?? '';
  const type = file.mimeType?.trim().toLowerCase() ?? '';
  const extension = extensionOf(name);
  const isOtherImage = type
    ? type.startsWith('image/') && !KEPT_TYPES.has(type)
    : IMAGE_EXTENSIONS.has(extension) && !KEPT_EXTENSIONS.has(extension);
  if (!isOtherImage) return null;
  const base = extension ? name.slice(0, name.length - extension.length - 1) : name;
  return { name: `${base || 'photo'}.jpg`, mimeType: 'image/jpeg' };
}
