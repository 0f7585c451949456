import { useRoute, type RouteProp } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RentCar } from './rentApi';
import { RentCarCard } from './RentCarCard';
import { formatSearchDate } from './rentDates';
import { availableVehicleListQuery } from './rentQueries';
import { SearchConditionModalButton } from './SearchConditionModalButton';
import { useAppNavigation } from '../routing/navigation';
import type { MainStackParamList } from '../routing/routes';
import { NavigationHeader } from '../ui/layouts/NavigationHeader';
import { PagedList } from '../ui/layouts/PagedList';
import { HeaderArea, ListScreen } from '../ui/layouts/ScreenFrame';

/** The cars that can be rented for the chosen period and type, page by page. */
export function RentCarSearchResultScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'RentCarSearchResult'>>();
  const { carType, rentalDate, returnDate } = route.params;
  const navigation = useAppNavigation();
  // A new period or type is a new entry: its pages start from page 1 and never mix with another search's.
  const list = useInfiniteQuery(availableVehicleListQuery(carType, rentalDate, returnDate));
  const cars = useMemo(() => list.data?.pages.flat() ?? [], [list.data]);

  const open = useCallback(
    (car: RentCar) => navigation.navigate('RentCarDetail', { id: car.id, rentalDate, returnDate }),
    [navigation, rentalDate, returnDate],
  );
  const renderItem = useCallback(({ item }: { item: RentCar }) => <RentCarCard car={item} onOpen={open} />, [open]);

  return (
    <ListScreen>
      <HeaderArea style={styles.top}>
        <NavigationHeader title="Rental car search results" handleGoBack={navigation.goBack} />
        <SearchConditionModalButton
          type="search"
          text={`${formatSearchDate(rentalDate)} ~ ${formatSearchDate(returnDate)}`}
          onPress={() => navigation.navigate('Main')}
        />
      </HeaderArea>
      <PagedList
        query={list}
        batchSize={6}
        data={cars}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.cards}
      />
    </ListScreen>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 20, rowGap: 16, paddingBottom: 16 },
  cards: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 40 },
  gap: { height: 12 },
});
