/*
 * Checks that local copies of a member's data go when released or cleared: the Firestore cache,
 * cropped photos and the web's object addresses. The native libraries are mocked, while the web's
 * address registry is the real one over spied URL functions. That registry and the web cache's
 * ending are module state shared between tests, so clean-up and order matter.
 */
import { clearPersistence, getFirestore, terminate } from '@react-native-firebase/firestore';
import ImageCropPicker from 'react-native-image-crop-picker';

import { releasePickedDocument } from './documentPicker.web';
import { clearOfflineCache } from './firestoreCache.native';
import { clearOfflineCache as clearWebCache, endOnClear } from './firestoreCache.web';
import { releasePickedImage as releaseCroppedOnPhones } from './imagePicker.native';
import { releasePickedImage } from './imagePicker.web';
import { liveObjectUrls, makeObjectUrl, revokeObjectUrlsOf } from './objectUrls';
import { forgetPickedFiles as forgetCroppedOnPhones } from './pickedFiles.native';
import { forgetPickedFiles } from './pickedFiles.web';

// Calls are logged with the number of the instance they got, and ending one moves the number on.
// The log is exported with the mock so that a test can read it back.
jest.mock('@react-native-firebase/firestore', () => {
  const calls: string[] = [];
  let instance = 0;
  return {
    calls,
    // The native side drops an ended instance: the next look-up is a fresh one.
    getFirestore: jest.fn(() => ({ instance })),
    terminate: jest.fn(async (db: { instance: number }) => {
      calls.push(`terminate ${db.instance}`);
      instance += 1;
    }),
    clearPersistence: jest.fn(async (db: { instance: number }) => {
      calls.push(`clearPersistence ${db.instance}`);
    }),
  };
});
// The __esModule mark makes the default import resolve to this object. cleanSingle must return a
// promise, because the release chains a catch onto it.
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { clean: jest.fn(async () => {}), cleanSingle: jest.fn(async () => {}) },
}));

describe("the phones' copies", () => {
  // Reusing the ended handle would log "clearPersistence 0" instead of 1.
  it('Firestore ends its instance, then clears the cache on the fresh one', async () => {
    await clearOfflineCache();
    expect(require('@react-native-firebase/firestore').calls).toEqual([
      'terminate 0',
      'clearPersistence 1',
    ]);
    expect(getFirestore).toHaveBeenCalled();
    expect(terminate).toHaveBeenCalledTimes(1);
    expect(clearPersistence).toHaveBeenCalledTimes(1);
  });

  // Releasing one photo returns nothing to wait for, yet its cleanSingle call is made before it
  // returns.
  it("the crop picker's copies go one by one after use and all at sign-out", async () => {
    releaseCroppedOnPhones({
      path: 'file:///cache/crop/IMG_1.jpg',
      filename: null,
      mime: 'image/jpeg',
    });
    await forgetCroppedOnPhones();
    expect(ImageCropPicker.cleanSingle).toHaveBeenCalledWith('file:///cache/crop/IMG_1.jpg');
    expect(ImageCropPicker.clean).toHaveBeenCalledTimes(1);
  });
});

describe("the web's Firestore cache", () => {
  // The first clearing comes before an ending is registered and must still resolve. The last finds
  // none, because clearing takes the ending out before running it.
  it('ends the running instance once, and loads nothing when none ran', async () => {
    await expect(clearWebCache()).resolves.toBeUndefined();
    const end = jest.fn(async () => {});
    endOnClear(end);
    await clearWebCache();
    await clearWebCache();
    expect(end).toHaveBeenCalledTimes(1);
  });
});

describe("the web's object addresses", () => {
  // Never reset, so an address is not repeated from one test to the next.
  let made = 0;
  beforeEach(() => {
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${(made += 1)}`);
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  });
  // Empties the registry for the next test; the spies come off last, so these revocations still
  // reach the mock.
  afterEach(async () => {
    await forgetPickedFiles();
    revokeObjectUrlsOf('pdfViewer');
    jest.restoreAllMocks();
  });

  // An empty object will do, since the mocked createObjectURL ignores its argument.
  const blob = {} as Blob;

  // Four releases give one revocation: the second finds the address already gone, and the last two
  // addresses were never registered here.
  it('a released file revokes its own address once, and leaves any other address alone', () => {
    const picked = makeObjectUrl(blob, 'documentPicker');
    releasePickedDocument({ uri: picked });
    releasePickedDocument({ uri: picked });
    releasePickedDocument({ uri: 'file:///device/cache/scan.pdf' });
    releasePickedImage({ path: 'blob:someone-else/1', filename: null, mime: 'image/jpeg' });
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(picked);
  });

  // Each address is registered under its maker's name, which lets the pickers' go while the
  // viewer's stays. Revocations follow the order the addresses were made.
  it("at sign-out the pickers' addresses go, and the viewer's stay for the viewer", async () => {
    const document = makeObjectUrl(blob, 'documentPicker');
    const photo = makeObjectUrl(blob, 'imagePicker');
    const pdf = makeObjectUrl(blob, 'pdfViewer');
    await forgetPickedFiles();
    expect(liveObjectUrls()).toEqual([pdf]);
    expect((URL.revokeObjectURL as jest.Mock).mock.calls).toEqual([[document], [photo]]);
  });
});
