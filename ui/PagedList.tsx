import { useCallback } from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';

import { NoRecord } from './NoRecord';

/** The parts of an infinite query that the list reads. */
export type PagedListQuery = {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  isSuccess: boolean;
  fetchNextPage: () => Promise<unknown>;
};

export type PagedListProps<Row extends { id: number }> = Omit<
  FlatListProps<Row>,
  'onEndReached' | 'onEndReachedThreshold' | 'ListEmptyComponent' | 'initialNumToRender' | 'maxToRenderPerBatch'
> & {
  query: PagedListQuery;
  /** How many cards are drawn at first and per batch after. */
  batchSize: number;
};

// The paging trigger: within 0.7 of the visible length from the end of the loaded cards.
const END_REACHED_THRESHOLD = 0.7;

/** A virtualised card list that loads the next page near its end; only about five screens' worth stay mounted. */
export function PagedList<Row extends { id: number }>({ query, batchSize, ...listProps }: PagedListProps<Row>) {
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  return (
    <FlatList
      keyExtractor={keyOf}
      // Nothing while the first page is on its way, rather than claiming there is no record.
      ListEmptyComponent={query.isSuccess ? NoRecord : null}
      onEndReached={loadMore}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      initialNumToRender={batchSize}
      maxToRenderPerBatch={batchSize}
      windowSize={5}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
      style={styles.list}
      {...listProps}
    />
  );
}

const keyOf = (row: { id: number }) => String(row.id);

const styles = StyleSheet.create({ list: { flex: 1 } });
