/*
 * Draws a query's rows as a list that can be pulled to refresh, also when there are no rows. The
 * query state is first reduced to an array; an empty one leads to a scroll view with the error
 * text, the spinner or nothing, and a filled one to the list. Both branches share one refresh
 * control.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/ui/colors';
import { usePullToRefresh } from '@/ui/usePullToRefresh';

import { rowKeys } from './recordFormats';
import { LoadErrorText, LoadingView } from './StatusViews';

export type RefreshableListProps<T> = {
  query: Pick<UseQueryResult<T[]>, 'data' | 'isPending' | 'isError' | 'refetch'>;
  renderItem: ListRenderItem<T>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * A one-read list with pull-to-refresh in every state: the first load, the fixed error text
 * (which replaces rows shown before), nothing at all when empty, or the rows.
 */
export function RefreshableList<T extends { id?: unknown }>({
  query,
  renderItem,
  contentContainerStyle,
  testID,
}: RefreshableListProps<T>) {
  const { refreshing, onRefresh } = usePullToRefresh(query.refetch);
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );
  // The error is tested first because a failed refetch can leave the earlier rows in data, and
  // those must not be shown.
  const items = query.isError ? EMPTY : (query.data ?? EMPTY);
  // Keys are worked out for the whole list together and again only when the array changes; a
  // position without a key falls back to its index, such as "#3".
  const keys = useMemo(() => rowKeys(items), [items]);
  const keyOf = useCallback((_: T, index: number) => keys[index] ?? `#${index}`, [keys]);

  // A scroll view rather than a plain view, because the pull gesture needs something scrollable.
  if (items.length === 0) {
    return (
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={refreshControl}
        testID={`${testID}-empty`}
      >
        {query.isError ? <LoadErrorText /> : query.isPending ? <LoadingView /> : null}
      </ScrollView>
    );
  }
  return (
    <FlatList
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      initialNumToRender={15}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl}
      testID={testID}
    />
  );
}

/**
 * One shared array, so items keeps its identity between empty renders and the memoised keys hold.
 * It must not be changed in place.
 */
const EMPTY: never[] = [];

/**
 * Lets the content fill the height, so the spinner and the error text sit in the middle.
 */
const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
