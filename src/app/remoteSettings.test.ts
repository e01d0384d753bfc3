/*
 * Drives `startRemoteConfig` against a fake remote configuration, then reads values back through
 * `remoteNumber` and `remoteString`. The fake records the calls in order, can publish values and
 * can fail at a chosen step. Between them the tests cover an activation, a start with nothing
 * fetched, a failure at each step and a published value that the readers turn down.
 */
import { fakeLog } from '@test/fakes/log';
import { fakeRemoteConfig } from '@test/fakes/remoteConfig';

import { remoteNumber, remoteString, startRemoteConfig } from './remoteSettings';

describe('remote configuration start-up', () => {
  it('sets defaults, then the interval, then fetches, and logs an activation', async () => {
    fakeRemoteConfig.published = { galleryColumns: 2 };
    await startRemoteConfig();
    expect(fakeRemoteConfig.calls).toEqual(['setDefaults', 'settings', 'fetchAndActivate']);
    expect(fakeRemoteConfig.minimumFetchIntervalMillis).toBe(1800);
    expect(fakeLog.calls('debug')).toEqual([
      ['Configs were retrieved from the backend and activated.', true],
    ]);
    expect(remoteNumber('galleryColumns')).toBe(2);
  });

  it('logs that nothing was fetched and keeps the defaults', async () => {
    await startRemoteConfig();
    expect(fakeLog.lines('debug')).toEqual([
      'No configs were fetched from the backend, and the local configs were already activated',
    ]);
    expect(remoteNumber('galleryColumns')).toBe(3);
    expect(remoteString('galleryResizeMode')).toBe('cover');
    // The ratio is a fraction without an exact decimal form, so it is compared to 15 decimal
    // places.
    expect(remoteNumber('galleryAspectRatio')).toBeCloseTo(4 / 3, 15);
    expect(Object.keys(JSON.parse(remoteString('socialLinks')))).toEqual([
      'facebook',
      'instagram',
      'tiktok',
      'youtube',
      'threads',
      'twitter',
      'whatsApp',
    ]);
  });

  it.each(['setDefaults', 'settings', 'fetchAndActivate'] as const)(
    'ends quietly when %s fails, and readers still get a value',
    async (step) => {
      fakeRemoteConfig.fail[step] = new Error('offline');
      await expect(startRemoteConfig()).resolves.toBeUndefined();
      const order = ['setDefaults', 'settings', 'fetchAndActivate'];
      // The failing call is recorded too, and nothing after it runs. For 'settings' the index is
      // 1, so the slice keeps two entries: 'setDefaults' and 'settings'.
      expect(fakeRemoteConfig.calls).toEqual(order.slice(0, order.indexOf(step) + 1));
      // Both debug lines come after the fetch inside the `try`, so a failed start logs nothing.
      expect(fakeLog.entries).toEqual([]);
      expect(remoteNumber('galleryColumns')).toBe(3);
      expect(remoteString('galleryResizeMode')).toBe('cover');
    },
  );

  it('falls back to the default for a remote value of the wrong type', async () => {
    // `remoteNumber` accepts only a finite number above zero, so 'three' gives way to the default
    // of 3.
    fakeRemoteConfig.published = { galleryColumns: 'three', galleryResizeMode: '' };
    await startRemoteConfig();
    expect(remoteNumber('galleryColumns')).toBe(3);
    expect(remoteString('galleryResizeMode')).toBe('cover');
  });
});
