/*
 * Feeds idCardContent plain query states, with no query client or rendering, and compares each
 * whole result. The rows pin the order of its checks: a failed refetch that still holds an earlier
 * card gives the error, so data counts only once both flags are false. A record without a text url
 * gives none, even when it has a download address.
 */
import { idCardContent } from './idCardRules';

/**
 * A settled, successful query; the 7 has to come back as the card's revision.
 */
const loaded = (data: unknown) => ({ isPending: false, isError: false, data, dataUpdatedAt: 7 });

describe('idCardContent', () => {
  it.each([
    [
      'the first load',
      { isPending: true, isError: false, data: undefined, dataUpdatedAt: 0 },
      { kind: 'loading' },
    ],
    [
      'a failed load',
      { isPending: false, isError: true, data: undefined, dataUpdatedAt: 0 },
      { kind: 'error' },
    ],
    [
      'a failed refetch of a card',
      {
        isPending: false,
        isError: true,
        data: { pdf: { url: 'https://x/c.pdf' } },
        dataUpdatedAt: 7,
      },
      { kind: 'error' },
    ],
    ['data null', loaded(null), { kind: 'none' }],
    ['pdf null', loaded({ pdf: null }), { kind: 'none' }],
    ['pdf without url', loaded({ pdf: { downloadUrl: 'https://x/c.pdf?d=1' } }), { kind: 'none' }],
    ['url null', loaded({ pdf: { url: null } }), { kind: 'none' }],
    ['url not a text', loaded({ pdf: { url: 42 } }), { kind: 'none' }],
    [
      'a card',
      loaded({ pdf: { url: 'https://x/c.pdf', downloadUrl: 'https://x/c.pdf?d=1' } }),
      { kind: 'card', url: 'https://x/c.pdf', downloadUrl: 'https://x/c.pdf?d=1', revision: 7 },
    ],
    [
      'a card without download address',
      loaded({ pdf: { url: 'https://x/c.pdf' } }),
      { kind: 'card', url: 'https://x/c.pdf', downloadUrl: null, revision: 7 },
    ],
  ])('%s', (_, state, expected) => {
    expect(idCardContent(state)).toEqual(expected);
  });
});
