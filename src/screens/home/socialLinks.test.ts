/*
 * Checks how the `socialLinks` text becomes the row of network icons. `readSocialLinks` has three
 * outcomes, a list of links, nothing, or unparsable, and the tests cover each along with order,
 * dividers and address filtering. Texts are mostly built with `links` and results shortened with
 * `shown`, so a row reads as keys in, keys out.
 */
import { REMOTE_DEFAULTS } from '@/app/remoteSettings';

import { readSocialLinks } from './socialLinks';

/**
 * The fixed display order. Threads must stay last, because `slice(0, 6)` is used to mean every
 * network but that one.
 */
const ALL = ['facebook', 'instagram', 'twitter', 'youtube', 'tiktok', 'whatsApp', 'threads'];
/**
 * Shortens a result for comparison: "youtube|" is an item with a divider, "threads" one without,
 * and a result with no list becomes its kind.
 */
const shown = (text: string) => {
  const read = readSocialLinks(text);
  return read.kind === 'links'
    ? read.items.map((item) => `${item.key}${item.divider ? '|' : ''}`)
    : read.kind;
};
const links = (keys: string[], value = (key: string) => `https://example.com/${key}`) =>
  JSON.stringify(Object.fromEntries(keys.map((key) => [key, value(key)])));

describe('readSocialLinks', () => {
  // Keys match by exact case, so "whatsapp" yields no item. JSON null gives "nothing", while a
  // number, text or list gives an empty list.
  it.each([
    // The default holds the seven in another order; the fixed order wins.
    [
      'the default seven',
      REMOTE_DEFAULTS.socialLinks,
      [...ALL.slice(0, 6).map((k) => `${k}|`), 'threads'],
    ],
    [
      'without threads: WhatsApp keeps its divider',
      links(ALL.slice(0, 6)),
      ALL.slice(0, 6).map((k) => `${k}|`),
    ],
    ['only youtube, with its divider', links(['youtube']), ['youtube|']],
    [
      'absent and null keys are not shown',
      JSON.stringify({ facebook: null, tiktok: 'https://t.example' }),
      ['tiktok|'],
    ],
    [
      'other keys are ignored',
      JSON.stringify({ whatsapp: 'https://wa.example', linkedin: 'https://l.example' }),
      [],
    ],
    ['an empty object', '{}', []],
    ['not JSON', 'facebook: https://fb.example', 'unparsable'],
    ['an empty text', '', 'unparsable'],
    ['null', 'null', 'nothing'],
    ['a number is no object', '42', []],
    ['a text is no object', '"https://fb.example"', []],
    ['a list is no object', JSON.stringify(['https://fb.example']), []],
  ])('%s', (_case, text, expected) => {
    expect(shown(text)).toEqual(expected);
  });

  it.each([
    ['https://www.instagram.com/tolva', 'https://www.instagram.com/tolva'],
    ['javascript:alert(1)', null],
    ['intent://open#Intent;end', null],
    ['instagram.com/tolva', null],
    [42, null],
  ])('the address %p opens %p', (value, url) => {
    const read = readSocialLinks(JSON.stringify({ instagram: value }));
    // If the text were not read as links, the left side would be false and the comparison would
    // fail. A refused address still yields its item, with a null url.
    expect(read.kind === 'links' && read.items.map((item) => item.url)).toEqual([url]);
  });

  it('keeps the parse error for the report', () => {
    const read = readSocialLinks('{oops');
    expect(read.kind === 'unparsable' && read.error).toBeInstanceOf(SyntaxError);
  });
});
