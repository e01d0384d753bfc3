/*
 * Checks how ReadOnceList keys its rows and which view it shows for a query's state, using
 * hand-made query objects in place of a real read. The List helper fills in the required props, so
 * each case passes a query and whatever it wants to change. The refresh test also counts calls to
 * a shared refetch mock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { ReadOnceList, rowKeys, type ReadOnceListProps } from './ReadOnceList';

describe('rowKeys', () => {
  // A repeated key gets its row's index added: the second id 7, at index 1, becomes 7@1. In the
  // last case the row without an id would key as #1, which the first row's text id has taken, so
  // it becomes #1@1.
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

type Row = { id: number };
/**
 * Ids start at 1, so rows(40) draws row-1 to row-40.
 */
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
type Query = ReadOnceListProps<Row>['query'];

function List(props: { query: Query } & Partial<ReadOnceListProps<Row>>) {
  return (
    <ReadOnceList
      renderItem={({ item }) => <Text testID={`row-${item.id}`}>{item.id}</Text>}
      empty={<Text>none</Text>}
      testID="list"
      {...props}
    />
  );
}

describe('ReadOnceList', () => {
  it.each<[string, Query, string]>([
    ['the first load', { data: undefined, isPending: true, isError: false }, 'loading-view'],
    ['a failed first read', { data: undefined, isPending: false, isError: true }, 'load-failed'],
    [
      'a failed refresh replaces the rows',
      { data: rows(2), isPending: false, isError: true },
      'load-failed',
    ],
  ])('shows %s in the shared status view', (_, query, view) => {
    render(<List query={query} />);
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.queryByTestId('row-1')).toBeNull();
  });

  it('shows the empty view when loaded with nothing, and the screen’s own views when given', () => {
    render(<List query={{ data: [], isPending: false, isError: false }} />);
    expect(screen.getByText('none')).toBeTruthy();
    render(
      <List
        query={{ data: undefined, isPending: true, isError: false }}
        loading={<Text>wait</Text>}
      />,
    );
    expect(screen.getByText('wait')).toBeTruthy();
  });

  it('mounts at most one page of rows at first', () => {
    render(<List query={{ data: rows(40), isPending: false, isError: false }} />);
    // The first mount stops at PAGE_SIZE rows, so this pair of checks holds only while that is 15.
    expect(screen.getByTestId('row-15')).toBeTruthy();
    expect(screen.queryByTestId('row-16')).toBeNull();
  });

  it('offers pull-to-refresh only when asked, in every state', async () => {
    const refetch = jest.fn(() => Promise.resolve());
    // The first two states hold no rows and go through the ScrollView branch; the third goes
    // through the FlatList, so both places that take the refresh control are covered.
    const states: Query[] = [
      { data: undefined, isPending: true, isError: false, refetch },
      { data: [], isPending: false, isError: true, refetch },
      { data: rows(3), isPending: false, isError: false, refetch },
    ];
    for (const query of states) {
      const view = render(<List query={query} />);
      expect(view.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
      view.unmount();
    }
    for (const query of states) {
      const view = render(<List query={query} refreshable />);
      // Awaiting inside act lets the refetch promise and the state updates after it settle before
      // the unmount.
      await act(() => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
      view.unmount();
    }
    // The first loop never pulls, so the three calls are one for each state in the second.
    expect(refetch).toHaveBeenCalledTimes(3);
  });
});
