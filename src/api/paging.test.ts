/*
 * Checks the paging rule with lists of held pages and the page number expected next, where
 * `undefined` ends the list.
 */
import { nextPageParam } from './paging';

/**
 * Looser than a real page, so that rows can leave out `data` or give `count` as text.
 */
type Page = { data?: unknown[] | null; count?: unknown };
const items = (n: number) => Array.from({ length: n }, (_, i) => i);
const dataOf = (page: Page) => page.data;

describe('next page', () => {
  // With 40 in total, two pages hold 30 items, so page 3 follows; a third page of 10 makes 40 and
  // ends the list. When the counts differ, 30 is compared with the last page's 45, as the first
  // page's 15 would stop too early.
  it.each<[string, Page[], number | undefined]>([
    ['nothing held yet', [], 1],
    ['one full page of 40', [{ data: items(15), count: 40 }], 2],
    [
      'two pages of 40',
      [
        { data: items(15), count: 40 },
        { data: items(15), count: 40 },
      ],
      3,
    ],
    [
      'all 40 held',
      [
        { data: items(15), count: 40 },
        { data: items(15), count: 40 },
        { data: items(10), count: 40 },
      ],
      undefined,
    ],
    ['exactly one page', [{ data: items(15), count: 15 }], undefined],
    ['an empty list', [{ data: [], count: 0 }], undefined],
    [
      'count read from the last page',
      [
        { data: items(15), count: 15 },
        { data: items(15), count: 45 },
      ],
      3,
    ],
    ['count as text', [{ data: items(15), count: '20' }], 2],
    ['no count', [{ data: items(15) }], undefined],
    ['count that is not a number', [{ data: items(15), count: 'many' }], undefined],
    ['data missing', [{ count: 30 }], undefined],
    [
      'an empty page short of the count',
      [
        { data: items(15), count: 40 },
        { data: [], count: 40 },
      ],
      undefined,
    ],
  ])('%s', (_, pages, next) => {
    expect(nextPageParam(pages, dataOf)).toBe(next);
  });

  // Here `data` is an object, so the callback must reach the array inside; 15 of 45 items gives
  // page 2.
  it('reads items wherever a list keeps them', () => {
    const gallery = [{ data: { items: items(15) }, count: 45 }];
    expect(nextPageParam(gallery, (page) => page.data.items)).toBe(2);
  });
});
