import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { useAppNavigation } from '../app/navigation';
import { RequestListLayout } from '../requests/RequestListLayout';
import { rentTabFilters } from '../requests/status';
import type { RentRequestItem } from './rentApi';
import { rentRequestListQuery } from './rentQueries';
import { rentCardRows, rentCardTitle } from './rentRows';

/** The member's rental requests by status. */
export function RentListScreen() {
  const navigation = useAppNavigation();
  // Back always leads to the main screen, also when the list was opened right after a payment.
  const goMain = useCallback(() => navigation.navigate('Main'), [navigation]);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goMain();
        return true;
      });
      return () => subscription.remove();
    }, [goMain]),
  );
  const open = useCallback((row: RentRequestItem) => navigation.navigate('RentDetail', { id: row.id }), [navigation]);
  return (
    <RequestListLayout
      title="Rent request list"
      onBack={goMain}
      tabs={rentTabFilters}
      listQuery={rentRequestListQuery}
      cardTitle={rentCardTitle}
      cardRows={rentCardRows}
      onOpen={open}
    />
  );
}
