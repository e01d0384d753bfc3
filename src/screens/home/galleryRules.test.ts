/*
 * Checks how the gallery turns remote settings and items into something it can draw. Settings are
 * read from the fake remote config, then `galleryLayout` replaces unusable numbers and fit names
 * before working out the tile size. Items go through `pictureOf`, which keeps only web addresses
 * and text captions.
 */
import { fakeRemoteConfig, remoteConfig } from '@test/fakes/remoteConfig';

import { REMOTE_DEFAULTS } from '@/app/remoteSettings';

import { galleryLayout, pictureOf, readGallerySettings } from './galleryRules';

/**
 * Serves both as the base that layout rows change one value at a time and as the expected reading
 * of `REMOTE_DEFAULTS`, so a changed remote default fails the test below.
 */
const DEFAULTS = { columns: 3, aspectRatio: 4 / 3, resizeMode: 'cover' };

describe('tile size', () => {
  // With the defaults, 390 / 3 is 130 wide and 130 × 4/3 is 173.333 high. A request for 500
  // columns is capped at 10, giving 39 by 52, whereas zero, negative or NaN columns go back to 3.
  it.each([
    ['the defaults on a 390-point phone', 390, {}, 3, 130, 173.333, 'cover'],
    ['two columns', 390, { columns: 2 }, 2, 195, 260, 'cover'],
    ['a square ratio on a tablet', 800, { columns: 4, aspectRatio: 1 }, 4, 200, 200, 'cover'],
    ['a fractional column count, rounded down', 390, { columns: 2.7 }, 2, 195, 260, 'cover'],
    ['no columns', 390, { columns: 0 }, 3, 130, 173.333, 'cover'],
    ['negative columns', 390, { columns: -2 }, 3, 130, 173.333, 'cover'],
    ['a column count that is not a number', 390, { columns: NaN }, 3, 130, 173.333, 'cover'],
    ['far too many columns', 390, { columns: 500 }, 10, 39, 52, 'cover'],
    ['a ratio of zero', 390, { aspectRatio: 0 }, 3, 130, 173.333, 'cover'],
    ['an infinite ratio', 390, { aspectRatio: Infinity }, 3, 130, 173.333, 'cover'],
  ])('%s', (_, width, changes, columns, tileWidth, tileHeight, fit) => {
    const layout = galleryLayout(width, { ...DEFAULTS, ...changes });
    expect(layout.columns).toBe(columns);
    // The table holds rounded thirds, so exact equality would fail; three digits accept a
    // difference below 0.0005.
    expect(layout.tileWidth).toBeCloseTo(tileWidth, 3);
    expect(layout.tileHeight).toBeCloseTo(tileHeight, 3);
    expect(layout.contentFit).toBe(fit);
  });

  // Names are lower-cased before the lookup, so "Contain" matches. Names the lookup lacks, such as
  // "repeat" or an empty text, take the default fit.
  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['Contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'none'],
    ['scale-down', 'scale-down'],
    ['repeat', 'cover'],
    ['sideways', 'cover'],
    ['', 'cover'],
  ])('fit mode %j draws as %s', (resizeMode, fit) => {
    expect(galleryLayout(390, { ...DEFAULTS, resizeMode }).contentFit).toBe(fit);
  });
});

describe('the remote values', () => {
  beforeEach(() => remoteConfig.setDefaults(REMOTE_DEFAULTS));

  it('are the defaults until a fetch is activated, then the published ones', async () => {
    expect(readGallerySettings()).toEqual(DEFAULTS);
    fakeRemoteConfig.published = { galleryColumns: 2, galleryResizeMode: 'contain' };
    // Publishing alone changes nothing the app reads; activation does. The aspect ratio is not
    // published here, so it keeps its default.
    await remoteConfig.fetchAndActivate();
    expect(readGallerySettings()).toEqual({ ...DEFAULTS, columns: 2, resizeMode: 'contain' });
  });
});

describe('what a tile and the viewer draw of an item', () => {
  it.each([
    [
      'a full item',
      { id: 1, uri: 'https://files.example/p.png', caption: ' Onam ' },
      'https://files.example/p.png',
      'Onam',
    ],
    ['no picture or caption', { id: 2 }, null, ''],
    ['nulls', { id: 3, uri: null, caption: null }, null, ''],
    ['wrong types', { id: 4, uri: 42, caption: { text: 'x' } }, null, ''],
    [
      'an address that is not http(s)',
      { id: 5, uri: 'javascript:alert(1)', caption: 'x' },
      null,
      'x',
    ],
    ['a file address', { id: 6, uri: 'file:///etc/passwd' }, null, ''],
    ['no item at all', null, null, ''],
  ])('%s', (_, item, uri, caption) => {
    expect(pictureOf(item as never)).toEqual({ uri, caption });
  });
});
