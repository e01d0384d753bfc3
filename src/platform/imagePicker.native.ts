import ImageCropPicker from 'react-native-image-crop-picker';

import type { ImagePickerOptions, PickedImage } from './imagePicker';
import { log } from './log';

export async function openImagePicker({ width, height }: ImagePickerOptions): Promise<PickedImage> {
  const image = await ImageCropPicker.openPicker({
    mediaType: 'photo',
    cropping: true,
    freeStyleCropEnabled: false,
    width,
    height,
  });
  return { path: image.path, filename: image.filename ?? null, mime: image.mime };
}

// The crop lands in the app's temporary folder, which the picker empties only when asked.
export function releasePickedImage(image: PickedImage): void {
  ImageCropPicker.cleanSingle(image.path).catch((error) =>
    log.debug('The cropped photo stays until sign-out', error),
  );
}
