// The crop picker's native module blanks the whole web app when imported: a file input stands
// in, and the picture is cut to the asked shape on a canvas, as the native crop would.
import type { ImagePickerOptions, PickedImage } from './imagePicker';
import { makeObjectUrl, revokeObjectUrl } from './objectUrls';

type CodedError = Error & { code: string };

function pickerError(code: string, message: string): CodedError {
  return Object.assign(new Error(message), { code });
}

// Some browsers never report a dismissed dialog: a newer request settles the older one.
let pending: (() => void) | null = null;

function chooseFile(): Promise<File> {
  pending?.();
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const settle = (file: File | undefined) => {
      input.remove();
      if (pending === cancel) pending = null;
      if (file) resolve(file);
      else reject(pickerError('E_PICKER_CANCELLED', 'User cancelled image selection'));
    };
    const cancel = () => settle(undefined);
    pending = cancel;
    input.addEventListener('change', () => settle(input.files?.[0]));
    input.addEventListener('cancel', cancel);
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const source = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(source);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(source);
      reject(pickerError('E_NO_IMAGE_DATA_FOUND', 'The file is not a readable image'));
    };
    image.src = source;
  });
}

/** The centre of the picture at the asked shape, scaled to the asked size, as a JPEG. */
async function crop(image: HTMLImageElement, width: number, height: number): Promise<Blob> {
  const target = width / height;
  const sourceWidth = Math.min(image.naturalWidth, image.naturalHeight * target);
  const sourceHeight = sourceWidth / target;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width);
  canvas.height = Math.round(height);
  const context = canvas.getContext('2d');
  if (!context) throw pickerError('E_CANNOT_SAVE_IMAGE', 'The picture could not be cropped');
  context.drawImage(
    image,
    (image.naturalWidth - sourceWidth) / 2,
    (image.naturalHeight - sourceHeight) / 2,
    sourceWidth,
    sourceHeight,
    0,
    0,
    canvas.width,
    canvas.height,
  );
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', 0.9),
  );
  if (!blob) throw pickerError('E_CANNOT_SAVE_IMAGE', 'The picture could not be cropped');
  return blob;
}

export async function openImagePicker({ width, height }: ImagePickerOptions): Promise<PickedImage> {
  const file = await chooseFile();
  const blob = await crop(await loadImage(file), width, height);
  const base = file.name.replace(/\.[^.]*$/, '') || 'photo';
  // The upload reads the bytes back through this address.
  return { path: makeObjectUrl(blob, 'imagePicker'), filename: `${base}.jpg`, mime: 'image/jpeg' };
}

export function releasePickedImage(image: PickedImage): void {
  revokeObjectUrl(image.path);
}
