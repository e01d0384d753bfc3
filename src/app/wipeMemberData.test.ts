/*
 * Runs real wipes against fake platform modules and reads back how many wipes each fake saw, so
 * what is under test is the table of steps and its failure handling. That table is module state
 * shared by all tests here: a test that adds a step also removes it, or later wipes would run it
 * too. The counts are compared with exact numbers, so they have to start from zero in each test
 * that reads them.
 */
import { fakeDocumentCache } from '@test/fakes/documentCache';
import { fakeFirestoreCache } from '@test/fakes/firestoreCache';
import { fakeImageCache } from '@test/fakes/imageCache';
import { fakeLog } from '@test/fakes/log';
import { fakePickedFiles } from '@test/fakes/pickedFiles';

import { addWipeStep, wipeMemberData } from './wipeMemberData';

// Each platform copy of a member's data, as its fake counts the wipes it saw.
const platformCopies = () => ({
  'viewed documents': fakeDocumentCache.forgotten,
  'image caches': fakeImageCache.cleared,
  'Firestore cache': fakeFirestoreCache.cleared.length,
  'picked files': fakePickedFiles.forgotten,
});

describe('wipeMemberData', () => {
  it('removes every copy the platform libraries keep', async () => {
    await wipeMemberData();
    expect(platformCopies()).toEqual({
      'viewed documents': 1,
      'image caches': 1,
      'Firestore cache': 1,
      'picked files': 1,
    });
  });

  it('a copy that cannot go is logged and keeps none of the others', async () => {
    fakeImageCache.failWith = new Error('disk busy');
    // Fails by a rejected promise while the image cache fails too, so one wipe has to survive two
    // failures.
    const own = jest.fn(async () => {
      throw new Error('locked');
    });
    const remove = addWipeStep('offline card', own);
    // The removal sits in `finally` so that a failed expectation cannot leave the throwing step
    // behind for the next tests.
    try {
      await expect(wipeMemberData()).resolves.toBeUndefined();
    } finally {
      remove();
    }
    expect(platformCopies()).toEqual({
      'viewed documents': 1,
      'image caches': 0,
      'Firestore cache': 1,
      'picked files': 1,
    });
    expect(fakeLog.lines('warn')).toEqual(
      expect.arrayContaining([
        expect.stringContaining('Sign-out could not remove the image caches'),
        expect.stringContaining('Sign-out could not remove the offline card'),
      ]),
    );
  });

  it('runs an added step on every wipe until it is removed, and waits for it', async () => {
    // Replaced by the promise's own resolver as soon as the step runs, which happens before
    // `wipeMemberData()` returns; until `finish()` is called the wipe stays pending.
    let finish: () => void = () => {};
    const step = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const remove = addWipeStep('offline card', step);
    let done = false;
    const wiping = wipeMemberData().then(() => (done = true));
    await Promise.resolve();
    expect(step).toHaveBeenCalledTimes(1);
    expect(done).toBe(false);
    finish();
    await wiping;

    remove();
    await wipeMemberData();
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('a removal only takes away its own step, not a later one under the same name', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = addWipeStep('offline card', first);
    const removeSecond = addWipeStep('offline card', second);
    // By now the name maps to `second`, so this removal finds another function there and deletes
    // nothing.
    removeFirst();
    await wipeMemberData();
    removeSecond();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
