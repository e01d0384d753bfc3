import { idCardContent } from './idCardRules';

const loaded = (data: unknown) => ({ isPending: false, isError: false, data });

describe('idCardContent', () => {
  it.each([
    ['the first load', { isPending: true, isError: false, data: undefined }, { kind: 'loading' }],
    ['a failed load', { isPending: false, isError: true, data: undefined }, { kind: 'error' }],
    [
      'a failed refetch of a card',
      { isPending: false, isError: true, data: { pdf: { url: 'https://x/c.pdf' } } },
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
      { kind: 'card', url: 'https://x/c.pdf', downloadUrl: 'https://x/c.pdf?d=1' },
    ],
    [
      'a card without download address',
      loaded({ pdf: { url: 'https://x/c.pdf' } }),
      { kind: 'card', url: 'https://x/c.pdf', downloadUrl: null },
    ],
  ])('%s', (_, state, expected) => {
    expect(idCardContent(state)).toEqual(expected);
  });
});
