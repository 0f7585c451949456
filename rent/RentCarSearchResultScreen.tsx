import { useRoute, type RouteProp } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../app/navigation';
import type { MainStackParamList } from '../app/routes';
import { ListScreen } from '../ui/ListScreen';
import { NavigationHeader } from '../ui/NavigationHeader';
import { NoRecord } from '../ui/NoRecord';
import type { RentCar } from './rentApi';
import { RentCarCard } from './RentCarCard';
import { formatSearchDate } from './rentDates';
import { availableVehicleListQuery } from './rentQueries';
import { SearchConditionModalButton } from './SearchConditionModalButton';

// The paging trigger: within 0.7 of the list's visible height from its end.
const END_REACHED_THRESHOLD = 0.7;

/** The cars that can be rented for the chosen period and type, page by page. */
export function RentCarSearchResultScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'RentCarSearchResult'>>();
  const { carType, rentalDate, returnDate } = route.params;
  const navigation = useAppNavigation();
  // A new period or type is a new entry: its pages start from page 1 and never mix with another search's.
  const list = useInfiniteQuery(availableVehicleListQuery(carType, rentalDate, returnDate));
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = list;
  const cars = useMemo(() => list.data?.pages.flat() ?? [], [list.data]);

  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const open = useCallback(
    (car: RentCar) => navigation.navigate('RentCarDetail', { id: car.id, rentalDate, returnDate }),
    [navigation, rentalDate, returnDate],
  );
  const renderItem = useCallback(({ item }: { item: RentCar }) => <RentCarCard car={item} onOpen={open} />, [open]);

  return (
    <ListScreen>
      <View style={styles.top}>
        <NavigationHeader title="Rental car search results" handleGoBack={navigation.goBack} />
        <SearchConditionModalButton
          type="search"
          text={`${formatSearchDate(rentalDate)} ~ ${formatSearchDate(returnDate)}`}
          onPress={() => navigation.navigate('Main')}
        />
      </View>
      <FlatList
        data={cars}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        // Nothing while the first page is on its way, rather than claiming there is no car.
        ListEmptyComponent={list.isSuccess ? NoRecord : null}
        onEndReached={loadMore}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.cards}
        style={styles.list}
      />
    </ListScreen>
  );
}

const keyOf = (car: RentCar) => String(car.id);

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 20, rowGap: 16, paddingBottom: 16 },
  list: { flex: 1 },
  cards: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 40 },
  gap: { height: 12 },
});
