/*
 * Checks the phones' picker: the options it passes for each system, the shape of a picked file,
 * and which failures become outcomes. A cancel or an already open picker resolves with its own
 * kind; any other error still rejects.
 */
import { errorCodes, pick } from '@react-native-documents/picker';
import { Platform } from 'react-native';

import { pickDocument } from './documentPicker.native';

// pick is wrapped in a mock that calls through, so the tests can read its arguments or make one
// call fail while errorCodes and isErrorWithCode stay as they are.
jest.mock('@react-native-documents/picker', () => {
  const actual = jest.requireActual('@react-native-documents/picker');
  return { ...actual, pick: jest.fn(actual.pick) };
});

const nativePick = pick as jest.Mock;
/**
 * pickDocument tells failures apart by their code, so the error must carry one.
 */
const reject = (code: string) => Object.assign(new Error(code), { code });

describe('pickDocument on the phones', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    // Clears the recorded calls but keeps the call-through that the later tests rely on.
    nativePick.mockClear();
  });

  it.each([
    ['ios', ['public.image', 'public.jpeg', 'public.png', 'public.pdf']],
    ['android', ['image/jpeg', 'image/png', 'application/pdf']],
  ] as const)('on %s opens one full-screen pick of %p', async (platform, types) => {
    // Takes effect because pickDocument reads Platform.OS on each call, not at import.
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
  });

  it.each([
    [errorCodes.OPERATION_CANCELED, { kind: 'cancelled' }],
    [errorCodes.IN_PROGRESS, { kind: 'busy' }],
  ])('turns %s into %p', async (code, outcome) => {
    // Only the next call fails; the one after it goes through again.
    nativePick.mockRejectedValueOnce(reject(code));
    await expect(pickDocument()).resolves.toEqual(outcome);
  });

  it('passes any other failure on', async () => {
    nativePick.mockRejectedValueOnce(reject(errorCodes.UNABLE_TO_OPEN_FILE_TYPE));
    await expect(pickDocument()).rejects.toMatchObject({ code: 'UNABLE_TO_OPEN_FILE_TYPE' });
  });
});
