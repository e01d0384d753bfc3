import { errorCodes, pick } from '@react-native-documents/picker';
import { Platform } from 'react-native';

import { pickDocument, releasePickedDocument } from './documentPicker.native';

jest.mock('@react-native-documents/picker', () => {
  const actual = jest.requireActual('@react-native-documents/picker');
  // Spreading the real module keeps errorCodes and isErrorWithCode, which pickDocument needs to
  // sort failures.
  return { ...actual, pick: jest.fn(actual.pick) };
});

const mockImage = {
  saveAsync: jest.fn(async (_options: unknown) => ({ uri: 'file:///cache/IM/1.jpg' })),
  release: jest.fn(),
};
const mockContext = { renderAsync: jest.fn(async () => mockImage), release: jest.fn() };
const mockManipulate = jest.fn((_uri: string) => mockContext);
const mockDeleted: string[] = [];
// Jest lifts this call above the constants, and the factory runs while the imports load. The arrow
// function reads mockManipulate only when called, once it has its value.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: (uri: string) => mockManipulate(uri) },
}));
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    size: 90_000,
    delete: () => mockDeleted.push(uri),
  })),
}));

const nativePick = pick as jest.Mock;
const reject = (code: string) => Object.assign(new Error(code), { code });

describe('pickDocument on the phones', () => {
  const os = Platform.OS;
  // Platform.OS is shared by all tests here, so it goes back to its first value. Clearing mocks
  // drops recorded calls but keeps implementations; mockDeleted is a plain array and has to be
  // emptied by hand.
  afterEach(() => {
    Platform.OS = os;
    nativePick.mockClear();
    jest.clearAllMocks();
    mockDeleted.length = 0;
  });

  it.each([
    ['ios', ['public.image', 'public.jpeg', 'public.png', 'public.pdf']],
    ['android', ['image/jpeg', 'image/png', 'application/pdf']],
  ] as const)('on %s opens one full-screen pick of %p', async (platform, types) => {
    Platform.OS = platform;
    await pickDocument();
    expect(nativePick).toHaveBeenCalledWith(
      expect.objectContaining({
        type: types,
        allowMultiSelection: false,
        presentationStyle: 'fullScreen',
      }),
    );
  });

  it('reports the file as the picker named it', async () => {
    await expect(pickDocument()).resolves.toEqual({
      kind: 'picked',
      file: {
        uri: 'file:///mock/uri/mockName.pdf',
        name: 'mockName.pdf',
        mimeType: 'application/pdf',
        size: 1234,
      },
    });
    expect(mockManipulate).not.toHaveBeenCalled();
  });

  it('sends an iPhone photo as a JPEG copy, named after it, and drops the copy when done', async () => {
    Platform.OS = 'ios';
    const photo = { uri: 'file:///inbox/IMG_0042.HEIC', name: 'IMG_0042.HEIC', type: 'image/heic' };
    nativePick.mockResolvedValueOnce([{ ...photo, size: 2_400_000 }]);
    await expect(pickDocument()).resolves.toEqual({
      kind: 'picked',
      file: {
        uri: 'file:///cache/IM/1.jpg',
        name: 'IMG_0042.jpg',
        mimeType: 'image/jpeg',
        size: 90_000,
      },
    });
    expect(mockManipulate).toHaveBeenCalledWith(photo.uri);
    expect(mockImage.saveAsync).toHaveBeenCalledWith(expect.objectContaining({ format: 'jpeg' }));
    expect([mockImage.release, mockContext.release].map((r) => r.mock.calls.length)).toEqual([
      1, 1,
    ]);

    // The member's own file is never deleted; the copy is, once.
    releasePickedDocument({ uri: photo.uri });
    releasePickedDocument({ uri: 'file:///cache/IM/1.jpg' });
    // The first release took this address out of the set of copies, so the second returns before
    // it reaches the file.
    releasePickedDocument({ uri: 'file:///cache/IM/1.jpg' });
    expect(mockDeleted).toEqual(['file:///cache/IM/1.jpg']);
  });

  it('passes a failed conversion on rather than send the photo as it is', async () => {
    nativePick.mockResolvedValueOnce([
      { uri: 'file:///i/a.heic', name: 'a.heic', type: 'image/heic' },
    ]);
    mockImage.saveAsync.mockRejectedValueOnce(new Error('no memory'));
    await expect(pickDocument()).rejects.toThrow('no memory');
    // The save fails inside both try blocks, so their finally steps still free the image and the
    // context.
    expect(mockContext.release).toHaveBeenCalled();
  });

  it.each([
    [errorCodes.OPERATION_CANCELED, { kind: 'cancelled' }],
    [errorCodes.IN_PROGRESS, { kind: 'busy' }],
  ])('turns %s into %p', async (code, outcome) => {
    nativePick.mockRejectedValueOnce(reject(code));
    await expect(pickDocument()).resolves.toEqual(outcome);
  });

  it('passes any other failure on', async () => {
    // This code matches neither handled case, so pickDocument rethrows the same error.
    nativePick.mockRejectedValueOnce(reject(errorCodes.UNABLE_TO_OPEN_FILE_TYPE));
    await expect(pickDocument()).rejects.toMatchObject({ code: 'UNABLE_TO_OPEN_FILE_TYPE' });
  });
});
