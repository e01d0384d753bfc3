import ImageCropPicker from 'react-native-image-crop-picker';

import type { ImagePickerOptions, PickedImage } from './imagePicker';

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
