import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback, useMemo, type ComponentType, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PAGE_SIZE } from '@/api/paging';
import { keyById } from '@/api/queries/data';

import { colors } from './colors';
import { isRecord } from './fields';
import { SavedLine, type KeptRead } from './SavedLine';
import { space } from './sizes';
import { LoadFailedText, LoadingView } from './StatusViews';
import { usePullToRefresh } from './usePullToRefresh';

/**
 * One key per row, by the record's id where it has one. The backend may send one id twice: the
 * later row then keys by its place too, so both rows show and the list keeps its identities.
 */
export function rowKeys(items: readonly unknown[]): string[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    let key = keyById(isRecord(item) ? item : null, index);
    if (seen.has(key)) key = `${key}@${index}`;
    seen.add(key);
    return key;
  });
}

export type ReadOnceListProps<T> = {
  query: Pick<UseQueryResult<T[]>, 'data' | 'isPending' | 'isError'> &
    KeptRead & { refetch?: () => Promise<unknown> };
  renderItem: ListRenderItem<T>;
  /** Offer pull-to-refresh in every state; needs `query.refetch`. */
  refreshable?: boolean;
  /** A row's key; by the record's id (see `rowKeys`) when left out. */
  keyOf?: (item: T) => string;
  /** The first load; `LoadingView` when left out. */
  loading?: ReactElement | null;
  /** A failed read, which replaces rows shown before; `LoadFailedText` when left out. */
  error?: ReactElement | null;
  /** Loaded and empty; nothing when left out. */
  empty?: ReactElement | null;
  ItemSeparatorComponent?: ComponentType;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID: string;
};

const noRefetch = () => Promise.resolve();

/**
 * A list read in one go (no pages): the first load, the error (which replaces rows shown
 * before), the empty state, or the rows, at most one page of them mounted at first.
 */
export function ReadOnceList<T>({
  query,
  renderItem,
  refreshable = false,
  keyOf,
  loading,
  error,
  empty = null,
  ItemSeparatorComponent,
  contentContainerStyle,
  testID,
}: ReadOnceListProps<T>) {
  const { refreshing, onRefresh } = usePullToRefresh(query.refetch ?? noRefetch);
  const refreshControl = refreshable ? (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  ) : undefined;
  const items = query.isError ? EMPTY : (query.data ?? EMPTY);
  const keys = useMemo(() => (keyOf ? null : rowKeys(items)), [items, keyOf]);
  const keyExtractor = useCallback(
    (item: T, index: number) => (keyOf ? keyOf(item) : (keys?.[index] ?? `#${index}`)),
    [keyOf, keys],
  );

  if (items.length === 0) {
    const state = query.isError
      ? (error ?? <LoadFailedText />)
      : query.isPending
        ? (loading ?? <LoadingView />)
        : empty;
    const saved = query.isError ? null : (
      <SavedLine read={query} testID={`${testID}-saved-at`} style={styles.saved} />
    );
    return refreshable ? (
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={refreshControl}
        testID={`${testID}-empty`}
      >
        {saved}
        {state}
      </ScrollView>
    ) : (
      <View style={styles.grow} testID={`${testID}-empty`}>
        {saved}
        {state}
      </View>
    );
  }
  return (
    <>
      <SavedLine read={query} testID={`${testID}-saved-at`} style={styles.saved} />
      <FlatList
        data={items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={ItemSeparatorComponent}
        initialNumToRender={PAGE_SIZE}
        maxToRenderPerBatch={PAGE_SIZE}
        windowSize={7}
        contentContainerStyle={contentContainerStyle}
        refreshControl={refreshControl}
        testID={testID}
      />
    </>
  );
}

const EMPTY: never[] = [];

const styles = StyleSheet.create({ grow: { flexGrow: 1 }, saved: { marginBottom: space[1] } });
