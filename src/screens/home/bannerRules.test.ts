/*
 * Pins down the banner rules from list to link: how entries are sorted into two rows, what the
 * block shows while loading or after a failure, and which links may lead out of the app. The first
 * two groups call pure functions, while the last goes through the fake dialog and the fake linking
 * to see what the member would be asked and what would be opened.
 */
import { fakeDialog } from '@test/fakes/dialog';
import { fakeLinking } from '@test/fakes/linking';

import { handleLinkClick } from './bannerLink';
import { bannerBlock, splitBanners } from './bannerRules';

/**
 * The link defaults to null, so the sorting cases need to state just an id and a type.
 */
const banner = (id: number, type: string | null, clickUrl: string | null = null) => ({
  id,
  type,
  fileUrl: `http://127.0.0.1:4000/files/banners/banner-${id}.png`,
  clickUrl,
});
/**
 * The cast lets malformed lists past the type checker, since the rules must cope with them at run
 * time.
 */
const body = (banners: unknown[]) => banners as never;
const keys = (items: { key: string }[]) => items.map((item) => item.key);

describe('splitBanners', () => {
  // The exact type "India" selects the india row and everything else falls to the uae row, a
  // missing type included. Entries that are not records are dropped. A repeated id gets a suffix,
  // "1" and then "1#1", so the keys stay distinct.
  it.each([
    [
      'India, UAE and another country',
      [banner(1, 'India'), banner(2, 'UAE'), banner(3, 'Qatar')],
      ['2', '3'],
      ['1'],
    ],
    ['no type at all', [banner(1, null), { id: 2 }], ['1', '2'], []],
    [
      'list order kept in each row',
      [banner(5, 'India'), banner(4, 'UAE'), banner(3, 'India')],
      ['4'],
      ['5', '3'],
    ],
    ['"india" is not "India"', [banner(1, 'india')], ['1'], []],
    ['entries that are not records', [null, 7, 'x', banner(1, 'UAE')], ['1'], []],
    ['a repeated id', [banner(1, 'UAE'), banner(1, 'UAE')], ['1', '1#1'], []],
  ])('%s', (_case, list, uae, india) => {
    const rows = splitBanners(body(list));
    expect(keys(rows.uae)).toEqual(uae);
    expect(keys(rows.india)).toEqual(india);
  });

  it.each([
    ['no list', undefined],
    ['null', null],
    ['not a list', { id: 1 }],
  ])('%s counts as an empty list', (_case, list) => {
    expect(splitBanners(list as never)).toEqual({ uae: [], india: [] });
  });

  // An empty text and a null both end as undefined. toEqual treats an undefined property like an
  // absent one, so either form would pass.
  it('keeps a missing picture or link as none', () => {
    const [item] = splitBanners(body([{ id: 9, fileUrl: '', clickUrl: null }])).uae;
    expect(item).toEqual({ key: '9', fileUrl: undefined, clickUrl: undefined });
  });

  // The entry itself stays in its row and loses just its picture. A path without a host is refused
  // like the foreign schemes.
  it.each([
    'file:///data/data/org.tolva/files/secret.png',
    'content://media/external/images/1',
    'javascript:alert(1)',
    'data:image/svg+xml,<svg onload=alert(1)>',
    '/files/banners/banner-1.png',
  ])('shows no picture for %j, which is no web address', (fileUrl) => {
    const [item] = splitBanners(body([{ id: 3, fileUrl }])).uae;
    expect(item.fileUrl).toBeUndefined();
  });
});

describe('bannerBlock', () => {
  // Reduces a block to its keys, the uae row first, or to its kind when it has no content.
  const rows = (block: ReturnType<typeof bannerBlock>) =>
    block.kind === 'content' ? [keys(block.uae), keys(block.india)] : block.kind;

  // A failure outweighs data: in the last case a banner is still held from an earlier read, yet
  // both rows come out empty. Loading is the one case that is not content.
  it.each([
    ['loading', { isPending: true, isError: false }, 'loading'],
    [
      'India only',
      { isPending: false, isError: false, data: body([banner(1, 'India')]) },
      [[], ['1']],
    ],
    ['UAE only', { isPending: false, isError: false, data: body([banner(1, 'UAE')]) }, [['1'], []]],
    [
      'both',
      { isPending: false, isError: false, data: body([banner(1, 'India'), banner(2, 'UAE')]) },
      [['2'], ['1']],
    ],
    // The grid still shows in these two: it is the only way to file a benefit request.
    ['empty', { isPending: false, isError: false, data: body([]) }, [[], []]],
    ['failed', { isPending: false, isError: true }, [[], []]],
    [
      'failed on a re-read',
      { isPending: false, isError: true, data: body([banner(1, 'UAE')]) },
      [[], []],
    ],
  ])('%s', (_case, read, expected) => {
    expect(rows(bannerBlock(read))).toEqual(expected);
  });
});

describe('handleLinkClick', () => {
  // The fake keeps the dialogs it was shown, so without this a case expecting none would see those
  // of earlier ones.
  beforeEach(() => fakeDialog.reset());

  // The press must end silently for links that are missing, relative, of another scheme or
  // malformed.
  it.each([
    ['no link', undefined],
    ['a null link', null],
    ['an empty link', ''],
    ['a path, not absolute', '/partners/tolva'],
    ['a host without a scheme', 'alnoor-medical.example.com'],
    ['a script', 'javascript:alert(1)'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['another scheme', 'ftp://files.example.com/a'],
    ['a scheme without a host', 'https://'],
    ['a link with a blank', 'https://example.com/a b'],
    // Browsers open evil.example here, while a plain reading would name the partner.
    ['a backslash before the user part', 'https://evil.example\\@partner.example.com/'],
    ['a percent-encoded host', 'https://%65vil.example/'],
  ])('%s shows no alert', (_case, link) => {
    handleLinkClick(link);
    expect(fakeDialog.shown).toEqual([]);
  });

  // Carries a port, a path and a query, none of which may appear in the message, though the whole
  // address must be opened.
  const full = 'https://alnoor-medical.example.com:8443/partners/tolva?ref=app&lang=en';

  // The host is shown in lower case and without the user part: "user@kerala-chits.example.in" is
  // named as "kerala-chits.example.in".
  it.each([
    [full, 'alnoor-medical.example.com'],
    ['http://Gulf-Exchange.example.com', 'gulf-exchange.example.com'],
    ['https://user@kerala-chits.example.in/chitty', 'kerala-chits.example.in'],
  ])('%p names the host %p alone', (link, host) => {
    handleLinkClick(link);
    expect(fakeDialog.latest).toMatchObject({
      title: 'Leaving Tolva App',
      message: `You will be redirected to ${host}`,
    });
    // Checks the order of the buttons too, and that just Cancel has a style.
    expect(fakeDialog.latest?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
  });

  // The dialog alone opens nothing; the address goes out, unchanged, when OK is pressed.
  it.each([
    ['Cancel', []],
    ['OK', [full]],
  ])('%p opens %p outside the app', (button, opened) => {
    handleLinkClick(full);
    fakeDialog.press(button);
    expect(fakeLinking.opened).toEqual(opened);
  });
});
