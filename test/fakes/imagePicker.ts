/*
 * Plays an image picker from a queue of scripted answers. Each `openImagePicker` call notes its
 * options, then takes the oldest answer: an image resolves, an error rejects. Released images are
 * recorded by path.
 */
import type { ImagePickerOptions, PickedImage } from '@/platform/imagePicker';

type Scripted = PickedImage | Error | Promise<PickedImage>;

export const sampleImage: PickedImage = {
  path: 'file:///device/cache/cropped/IMG_0042.jpg',
  filename: 'IMG_0042.HEIC',
  mime: 'image/jpeg',
};

/** An error as the crop picker raises it, with its `code`. */
export function pickerError(code: string, message = `picker: ${code}`): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

/** What the next picks answer, in order; a pick with nothing scripted is cancelled. */
export const fakeImagePicker = {
  script: [] as Scripted[],
  opened: [] as ImagePickerOptions[],
  willPick(image: Partial<PickedImage> = {}) {
    fakeImagePicker.script.push({ ...sampleImage, ...image });
  },
  willAnswer(outcome: Scripted) {
    fakeImagePicker.script.push(outcome);
  },
  released: [] as string[],
  reset() {
    fakeImagePicker.script = [];
    fakeImagePicker.opened = [];
    fakeImagePicker.released = [];
  },
};

export async function openImagePicker(options: ImagePickerOptions): Promise<PickedImage> {
  // Noted before the answer is taken, so cancelled and failed picks are listed too.
  fakeImagePicker.opened.push(options);
  // An empty script ends in a thrown error, not a returned outcome: the caller sees a rejection
  // whose `code` is E_PICKER_CANCELLED.
  const next = fakeImagePicker.script.shift() ?? pickerError('E_PICKER_CANCELLED');
  if (next instanceof Error) throw next;
  return next;
}

export function releasePickedImage(image: PickedImage): void {
  fakeImagePicker.released.push(image.path);
}
