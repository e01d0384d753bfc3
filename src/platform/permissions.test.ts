import { Platform } from 'react-native';
import { request } from 'react-native-permissions';

import { requestPhotoLibraryPermission } from './permissions.native';

jest.mock('react-native-permissions', () => ({
  PERMISSIONS: {
    IOS: { PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY' },
    ANDROID: { WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE' },
  },
  request: jest.fn(),
}));

const asked = jest.mocked(request);

/**
 * OS is swapped as a plain property and Version through its getter; restoreAllMocks undoes both
 * after each test.
 */
function onPlatform(os: 'android' | 'ios', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

describe('the photo library permission', () => {
  // The default answer is 'blocked', so an Android run that did ask could not come back as granted
  // by chance.
  beforeEach(() => asked.mockReset().mockResolvedValue('blocked'));
  afterEach(() => jest.restoreAllMocks());

  // Up to Android 10 the crop picker asks for storage before it opens; from 11 the system photo
  // picker needs nothing, so nothing is asked.
  const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
  it.each([
    [24, STORAGE],
    [29, STORAGE],
    [30, 'nothing'],
    [33, 'nothing'],
    [35, 'nothing'],
    [36, 'nothing'],
  ] as const)('Android API %i asks for %s', async (version, permission) => {
    onPlatform('android', version);
    const answer = await requestPhotoLibraryPermission();
    const asks = permission === STORAGE;
    expect(asked.mock.calls).toEqual(asks ? [[STORAGE]] : []);
    // The answer is the system's where it asks (here a refusal), else granted.
    expect(answer).toBe(asks ? 'blocked' : 'granted');
  });

  it.each(['granted', 'limited', 'blocked', 'denied'] as const)(
    'iOS asks for the photo library and reports %s',
    async (answer) => {
      onPlatform('ios', '18.2');
      asked.mockResolvedValue(answer);
      await expect(requestPhotoLibraryPermission()).resolves.toBe(answer);
      expect(asked.mock.calls).toEqual([['ios.permission.PHOTO_LIBRARY']]);
    },
  );
});
