import ImageCropPicker from 'react-native-image-crop-picker';

// The crop picker's copies sit in the app's temporary folder; the document picker imports files
// where they are and keeps none.
export async function forgetPickedFiles(): Promise<void> {
  await ImageCropPicker.clean();
}
