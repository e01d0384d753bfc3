/*
 * Checks that row keys stay distinct for missing, repeated and clashing ids.
 */
import { rowKeys } from './recordFormats';

describe('rowKeys', () => {
  // In the last case the second row has no id and falls back to "#1", already taken by the first
  // row's text id, so it becomes "#1@1".
  it.each([
    ['ids as they come', [{ id: 3 }, { id: 'b' }], ['3', 'b']],
    ['a row without id keys by its place', [{ id: 3 }, {}, null], ['3', '#1', '#2']],
    [
      'an id sent twice keeps both rows apart',
      [{ id: 7 }, { id: 7 }, { id: 7 }],
      ['7', '7@1', '7@2'],
    ],
    ['a text id that looks like a place', [{ id: '#1' }, { name: 'x' }], ['#1', '#1@1']],
  ])('%s', (_, items, expected) => {
    expect(rowKeys(items)).toEqual(expected);
  });
});
