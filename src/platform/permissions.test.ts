/*
 * Runs the native requestPhotoLibraryPermission on a faked Platform with a mocked permission
 * library. Android must answer granted without a request at each API level listed, while iOS must
 * ask once and pass the library's answer through. The platform is set before the call, since the
 * function reads Platform.OS when it runs.
 */
import { Platform } from 'react-native';
import { request } from 'react-native-permissions';

import { requestPhotoLibraryPermission } from './permissions.native';

jest.mock('react-native-permissions', () => ({
  PERMISSIONS: {
    IOS: { PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY' },
    ANDROID: { READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES' },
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

  // Android's system photo picker needs no permission on any version; before 13 the old code got
  // "unavailable", from 13 on a refusal for a permission no manifest declares.
  it.each([
    ['android', 24],
    ['android', 29],
    ['android', 32],
    ['android', 33],
    ['android', 34],
    ['android', 35],
  ] as const)('%s API %i answers granted without asking', async (os, version) => {
    onPlatform(os, version);
    await expect(requestPhotoLibraryPermission()).resolves.toBe('granted');
    expect(asked).not.toHaveBeenCalled();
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
