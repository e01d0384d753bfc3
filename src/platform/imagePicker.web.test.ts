/**
 * @jest-environment jsdom
 */
import { openImagePicker } from './imagePicker.web';

// The browser's parts the twin uses, as small stand-ins: the file dialog (answered by the
// test), pictures that load with a given size, and a canvas that records what it drew.
let dialogs: HTMLInputElement[] = [];
/**
 * Natural size by object address; an address without an entry fails to load.
 */
let sizes: Record<string, [number, number]> = {};
/**
 * In the order they were made: the chosen file's address comes first, the cropped JPEG's second.
 */
let addresses: string[] = [];
let drawn: unknown[][] = [];
/**
 * A failing case sets this or the encoded blob to null after beforeEach has filled them.
 */
let context: { drawImage: jest.Mock } | null;
let encoded: Blob | null;

/**
 * Looks its size up when src is set, but reports on a timer, as a real picture loads later. The
 * size must therefore be registered before src is assigned.
 */
class FakeImage {
  naturalWidth = 0;
  naturalHeight = 0;
  onload: () => void = () => {};
  onerror: () => void = () => {};
  set src(address: string) {
    const size = sizes[address];
    setTimeout(() => {
      if (!size) return this.onerror();
      [this.naturalWidth, this.naturalHeight] = size;
      this.onload();
    }, 0);
  }
}

beforeEach(() => {
  dialogs = [];
  sizes = {};
  addresses = [];
  drawn = [];
  // Drops the first argument, the picture itself, and keeps the eight numbers of the cut and its
  // destination.
  context = { drawImage: jest.fn((...args: unknown[]) => drawn.push(args.slice(1))) };
  encoded = new Blob(['jpeg'], { type: 'image/jpeg' });
  // The click only records the input; each test answers the dialog by dispatching an event on it.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    dialogs.push(this);
  });
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as never);
  jest.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type, quality) => {
    expect([type, quality]).toEqual(['image/jpeg', 0.9]);
    done(encoded);
  });
  Object.assign(window, { Image: FakeImage });
  URL.createObjectURL = jest.fn((blob: Blob) => {
    const address = `blob:http://localhost/${addresses.length}`;
    addresses.push(address);
    // Only a File gets a size, 4000 × 3000 by default; the encoded result is a plain Blob, and
    // broken.jpg is left without one so that loading it fails.
    if (blob instanceof File && blob.name !== 'broken.jpg') sizes[address] = [4000, 3000];
    return address;
  });
  URL.revokeObjectURL = jest.fn();
});
afterEach(() => jest.restoreAllMocks());

/** Opens the picker and chooses `name` in the dialog, once the dialog is there. */
async function pick(name: string | null, size?: [number, number]) {
  // The picker runs synchronously up to the click, so its dialog is already the last one recorded
  // on the next line.
  const picking = openImagePicker({ width: 390, height: 520 });
  const dialog = dialogs[dialogs.length - 1];
  expect(dialog.accept).toBe('image/*');
  if (name === null) dialog.dispatchEvent(new Event('cancel'));
  else {
    const file = new File(['picture'], name, { type: 'image/heic' });
    // The files property cannot be filled with a plain array by assignment, so it is shadowed on
    // this one input.
    Object.defineProperty(dialog, 'files', { value: [file] });
    if (size) {
      // The picture of this file has its own size.
      const create = URL.createObjectURL as jest.Mock;
      const plain = create.getMockImplementation()!;
      // Applies to the next address only, the chosen file's. The plain version still records it,
      // then its default size is overwritten before the picture loads.
      create.mockImplementationOnce((blob: Blob) => {
        const address = plain(blob);
        sizes[address] = size;
        return address;
      });
    }
    dialog.dispatchEvent(new Event('change'));
  }
  return picking;
}

describe('the photo picker on the web', () => {
  // The asked shape is 390 / 520 = 0.75. For 4000 × 3000 the cut is min(4000, 3000 × 0.75) = 2250
  // wide and 3000 high, starting at (4000 − 2250) / 2 = 875. For 1000 × 3000 it is 1000 wide and
  // 1333.33 high, starting 833.33 from the top.
  it.each<[string, [number, number], number[]]>([
    // x, y, width, height of the part cut out, then where it goes on the 390 × 520 canvas
    ['a landscape picture loses its sides', [4000, 3000], [875, 0, 2250, 3000, 0, 0, 390, 520]],
    [
      'a tall picture loses its top and bottom',
      [1000, 3000],
      [0, 2500 / 3, 1000, 4000 / 3, 0, 0, 390, 520],
    ],
    [
      'a picture of the asked shape is only scaled',
      [1200, 1600],
      [0, 0, 1200, 1600, 0, 0, 390, 520],
    ],
  ])('cuts out the centre at the asked shape: %s', async (_, size, cut) => {
    const image = await pick('IMG_0042.HEIC', size);
    expect(drawn).toHaveLength(1);
    // Compared with a tolerance because the tall picture's offsets are thirds.
    drawn[0].forEach((value, i) => expect(value).toBeCloseTo(cut[i], 6));
    expect(image).toEqual({ path: addresses[1], filename: 'IMG_0042.jpg', mime: 'image/jpeg' });
    // The chosen file's own address is given back; the cropped JPEG's is the upload's.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(addresses[0]);
    expect(URL.revokeObjectURL).not.toHaveBeenCalledWith(addresses[1]);
    expect(dialogs[0].isConnected).toBe(false);
  });

  // Removing the extension from ".heic" leaves an empty base, which falls back to "photo".
  it('names a file without a name part "photo.jpg"', async () => {
    await expect(pick('.heic')).resolves.toMatchObject({ filename: 'photo.jpg' });
  });

  // Each row stops at a later step: the dialog, loading, the canvas context, then encoding.
  // IMG_1.jpg loads at the default size, so its rows do reach the canvas.
  it.each<[string, () => void, string | null, string]>([
    ['a dismissed dialog', () => {}, null, 'E_PICKER_CANCELLED'],
    ['a file that is no picture', () => {}, 'broken.jpg', 'E_NO_IMAGE_DATA_FOUND'],
    ['a canvas without a 2D context', () => (context = null), 'IMG_1.jpg', 'E_CANNOT_SAVE_IMAGE'],
    ['a canvas that cannot encode', () => (encoded = null), 'IMG_1.jpg', 'E_CANNOT_SAVE_IMAGE'],
  ])('%s fails with the crop picker code', async (_, arrange, name, code) => {
    arrange();
    await expect(pick(name)).rejects.toMatchObject({ code });
  });

  // The second request rejects the first before showing its own input, and the helper answers the
  // newest dialog. No input may stay in the page afterwards.
  it('a new pick cancels one the browser never answered', async () => {
    const first = openImagePicker({ width: 390, height: 520 });
    const second = pick('IMG_1.jpg');
    await expect(first).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
    await expect(second).resolves.toMatchObject({ filename: 'IMG_1.jpg' });
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });
});
