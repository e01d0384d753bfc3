/*
 * Checks when the saved line appears in three shells: a paged list, a list read in one go and a
 * details screen. Each shell spreads one `Read` over a query that already holds a row, so only the
 * read's time, fetch status and error flag vary. The same cases then run against every shell.
 */
import type { FetchStatus } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { PagedQuery } from '@/api/queries/usePagedQuery';
import { renderWithProviders } from '@test/render';

import { DetailsScreen } from './DetailsScreen';
import { PagedList } from './PagedList';
import { ReadOnceList } from './ReadOnceList';

// Read two days before this launch: a copy kept on the device.
const KEPT_AT = Date.parse('2026-12-24T09:30:00Z');
/**
 * The hour is left open because the line uses the device's time zone: 09:30 UTC reads as 3:00 PM
 * at UTC+5:30. The day stays Dec 24 from UTC-9:30 up to UTC+14.
 */
const SAVED = /^Saved Dec 24, 2026 \d{1,2}:\d{2} [AP]M$/;

type Read = { dataUpdatedAt: number; fetchStatus: FetchStatus; isError?: boolean };
const row = { id: 1, name: 'Shameena Anas' };

// Each shell of a kept screen, drawn from one read's state.
const shells: [string, (read: Read) => ReactElement][] = [
  [
    'a paged list',
    ({ isError = false, ...read }) => {
      const query: PagedQuery<typeof row> = {
        items: [row],
        keyOf: (item) => String(item.id),
        isLoading: false,
        isError,
        error: null,
        hasNextPage: true,
        isFetchingNextPage: false,
        // A single row can put the list at its end at once, so this may be called; doing nothing
        // keeps `items` as it is.
        loadNextPage: () => {},
        refetch: () => Promise.resolve(),
        ...read,
      };
      return (
        <PagedList query={query} renderItem={({ item }) => <Text>{item.name}</Text>} testID="l" />
      );
    },
  ],
  [
    'a list read in one go',
    ({ isError = false, ...read }) => (
      <ReadOnceList
        query={{ data: [row], isPending: false, isError, ...read }}
        renderItem={({ item }) => <Text>{item.name}</Text>}
        testID="l"
      />
    ),
  ],
  [
    'a details screen',
    ({ isError = false, ...read }) => (
      <DetailsScreen
        header={<Text>top</Text>}
        hasId
        query={{ data: row, isPending: false, isError, ...read }}
      >
        {(record) => <Text>{String(record.name)}</Text>}
      </DetailsScreen>
    ),
  ],
];

/**
 * The lists build the id from their own, `l`, giving `l-saved-at`; the second lookup finds the
 * line's default id. Both give null when absent, so a missing line can be checked too.
 */
const savedLine = () => screen.queryByTestId('l-saved-at') ?? screen.queryByTestId('saved-at');

describe.each(shells)('%s', (_, draw) => {
  it('offline, shows a kept record with when it was saved', () => {
    // `paused` is a read waiting for the network, and only `fetching` hides the line.
    renderWithProviders(draw({ dataUpdatedAt: KEPT_AT, fetchStatus: 'paused' }));
    expect(screen.getByText('Shameena Anas')).toBeTruthy();
    expect(savedLine()).toHaveTextContent(SAVED);
  });

  // In the failed case the time and status alone would still make `savedAt` return a time, since
  // it never looks at `isError`; the shell itself has to leave the line out.
  it.each<[string, Read]>([
    ['while a read is under way', { dataUpdatedAt: KEPT_AT, fetchStatus: 'fetching' }],
    ['once read in this launch', { dataUpdatedAt: Date.now(), fetchStatus: 'idle' }],
    ['never read', { dataUpdatedAt: 0, fetchStatus: 'idle' }],
    ['after a failed refresh', { dataUpdatedAt: KEPT_AT, fetchStatus: 'idle', isError: true }],
  ])('has no saved line %s', (__, read) => {
    renderWithProviders(draw(read));
    expect(savedLine()).toBeNull();
  });
});
