import { errorCodes, isErrorWithCode, pick } from '@react-native-documents/picker';
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Platform } from 'react-native';

import type { PickedFile, PickOutcome } from './documentPicker';
import { jpegConversionFor } from './imageConversion';
import { log } from './log';

// Android filters by MIME type, iOS by type identifier. iOS keeps every image, so an iPhone's
// HEIC photos can be picked; they are sent as JPEG copies.
export const ANDROID_TYPES = ['image/jpeg', 'image/png', 'application/pdf'];
export const IOS_TYPES = ['public.image', 'public.jpeg', 'public.png', 'public.pdf'];

/** The JPEG copies made here, in the app's cache until released. */
const copies = new Set<string>();

async function asJpeg(file: PickedFile): Promise<PickedFile> {
  const conversion = jpegConversionFor(file);
  if (!conversion) return file;
  const context = ImageManipulator.manipulate(file.uri);
  try {
    const image = await context.renderAsync();
    try {
      const { uri } = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
      copies.add(uri);
      return { uri, ...conversion, size: new File(uri).size || null };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

export async function pickDocument(): Promise<PickOutcome> {
  let picked: PickedFile;
  try {
    const [file] = await pick({
      mode: 'import',
      type: Platform.OS === 'ios' ? IOS_TYPES : ANDROID_TYPES,
      allowMultiSelection: false,
      presentationStyle: 'fullScreen',
    });
    picked = { uri: file.uri, name: file.name, mimeType: file.type, size: file.size };
  } catch (error) {
    if (isErrorWithCode(error)) {
      if (error.code === errorCodes.OPERATION_CANCELED) return { kind: 'cancelled' };
      if (error.code === errorCodes.IN_PROGRESS) return { kind: 'busy' };
    }
    throw error;
  }
  return { kind: 'picked', file: await asJpeg(picked) };
}

// Imported files are read where they are; only a JPEG copy of ours goes.
export function releasePickedDocument({ uri }: Pick<PickedFile, 'uri'>): void {
  if (!copies.delete(uri)) return;
  try {
    new File(uri).delete();
  } catch (error) {
    log.debug('The JPEG copy stays in the cache', error);
  }
}
