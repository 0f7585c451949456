import { onlineManager } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';

import { listRefreshProps } from './listRefresh';
import { NoRecord } from '../controls/NoRecord';
import { FirstReadLoading, isAwaitingFirstRead, type ReadState } from '../feedback/FirstReadLoading';

/** The parts of an infinite query that the list reads. */
export type PagedListQuery = ReadState & {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  isSuccess: boolean;
  fetchNextPage: () => Promise<unknown>;
  refetch: () => Promise<unknown>;
};

export type PagedListProps<Row extends { id: number }> = Omit<
  FlatListProps<Row>,
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'ListEmptyComponent'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'refreshing'
  | 'onRefresh'
  | 'refreshControl'
> & {
  query: PagedListQuery;
  /** How many cards are drawn at first and per batch after. */
  batchSize: number;
};

// The paging trigger: within 0.7 of the visible length from the end of the loaded cards.
const END_REACHED_THRESHOLD = 0.7;

/**
 * A virtualised card list that loads the next page near its end; only about five screens' worth stay mounted.
 * Pulled down, it loads anew from its first page, keeping its rows until the new ones arrive.
 */
export function PagedList<Row extends { id: number }>({ query, batchSize, ...listProps }: PagedListProps<Row>) {
  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;
  const [isPulled, setPulled] = useState(false);
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const reload = useCallback(() => {
    // Off line the read would only wait: the bar at the top already says why nothing comes.
    if (!onlineManager.isOnline()) return;
    setPulled(true);
    void refetch().finally(() => setPulled(false));
  }, [refetch]);

  return (
    <FlatList
      keyExtractor={keyOf}
      // Nothing but the waiting animation while the first page is on its way, rather than claiming there is no
      // record.
      ListEmptyComponent={query.isSuccess ? NoRecord : <FirstReadLoading isWaiting={isAwaitingFirstRead(query)} />}
      onEndReached={loadMore}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      initialNumToRender={batchSize}
      maxToRenderPerBatch={batchSize}
      windowSize={5}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
      style={styles.list}
      {...listRefreshProps(isPulled, reload)}
      {...listProps}
    />
  );
}

const keyOf = (row: { id: number }) => String(row.id);

const styles = StyleSheet.create({ list: { flex: 1 } });
