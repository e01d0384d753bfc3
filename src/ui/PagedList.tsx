import { useMemo, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PAGE_SIZE } from '@/api/paging';
import type { PagedQuery } from '@/api/queries/usePagedQuery';

import { colors } from './colors';
import { space } from './sizes';
import { ErrorMessage } from './ErrorMessage';
import { SavedLine } from './SavedLine';
import { UpperSpinner } from './StatusViews';
import { usePullToRefresh } from './usePullToRefresh';

const SPINNER_COLOUR = colors.primary;

export type PagedListProps<T> = {
  /** The result of a paged hook such as `useMyBenefitRequests`. */
  query: PagedQuery<T>;
  renderItem: ListRenderItem<T>;
  /** A fixed row height lets the list place rows without measuring them. */
  rowHeight?: number;
  /** With `rowHeight`: the fixed height of `header`. */
  headerHeight?: number;
  /** Tiles per row for a grid; changing it builds the list afresh. */
  numColumns?: number;
  /** Offer pull-to-refresh (not in the error state). */
  refreshable?: boolean;
  /** Above the rows, only while the list holds any. */
  header?: ReactElement | null;
  /** Shown when the list is loaded and holds nothing; an empty area when left out. */
  empty?: ReactElement | null;
  /** The first load; a large spinner when left out. */
  loading?: ReactElement | null;
  /** A failed read; `ErrorMessage` when left out. */
  error?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A list read page by page: mounts at most one page of rows at first, asks for the next page
 * as the end comes near, and shows the error view instead of the rows after a failed read,
 * until a later read succeeds.
 */
export function PagedList<T>({
  query,
  renderItem,
  rowHeight,
  headerHeight = 0,
  numColumns = 1,
  refreshable = false,
  header,
  empty,
  loading,
  error,
  style,
  contentContainerStyle,
  columnWrapperStyle,
  testID = 'paged-list',
}: PagedListProps<T>) {
  const { items, keyOf, refetch, loadNextPage } = query;
  const { refreshing, onRefresh } = usePullToRefresh(refetch);

  const getItemLayout = useMemo(
    () =>
      rowHeight === undefined
        ? undefined
        : (_: ArrayLike<T> | null | undefined, index: number) => ({
            length: rowHeight,
            offset: headerHeight + rowHeight * index,
            index,
          }),
    [rowHeight, headerHeight],
  );

  if (query.isError) return error === undefined ? <ErrorMessage /> : error;
  if (query.isLoading && items.length === 0) {
    return loading === undefined ? <UpperSpinner testID={`${testID}-loading`} /> : loading;
  }

  // Rows per render batch: one page of items, whatever the number of columns.
  const rowsPerPage = Math.ceil(PAGE_SIZE / Math.max(1, numColumns));
  const isEmpty = items.length === 0;
  return (
    <>
      <SavedLine read={query} testID={`${testID}-saved-at`} style={styles.saved} />
      <FlatList
        key={`columns-${numColumns}`}
        testID={testID}
        style={style}
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        numColumns={numColumns}
        columnWrapperStyle={numColumns > 1 ? columnWrapperStyle : undefined}
        getItemLayout={getItemLayout}
        initialNumToRender={rowsPerPage}
        maxToRenderPerBatch={rowsPerPage}
        windowSize={7}
        onEndReached={loadNextPage}
        onEndReachedThreshold={0.75}
        ListHeaderComponent={isEmpty ? null : header}
        ListEmptyComponent={empty}
        ListFooterComponent={
          // The spinner's room is kept while more pages may come: a footer that comes and goes
          // changes the list's length under its end check, which then asks for a page too soon.
          query.hasNextPage || query.isFetchingNextPage ? (
            <View style={styles.footer}>
              {query.isFetchingNextPage ? (
                <ActivityIndicator
                  size="large"
                  color={SPINNER_COLOUR}
                  testID={`${testID}-next-page`}
                />
              ) : null}
            </View>
          ) : null
        }
        contentContainerStyle={[isEmpty && styles.grow, contentContainerStyle]}
        refreshControl={
          refreshable ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[SPINNER_COLOUR]}
              tintColor={SPINNER_COLOUR}
            />
          ) : undefined
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  // A large spinner and its padding.
  footer: { height: 68, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  saved: { marginBottom: space[1] },
});
