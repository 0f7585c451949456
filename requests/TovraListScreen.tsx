import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { useAppNavigation } from '../app/navigation';
import { RequestListLayout } from './RequestListLayout';
import { tovraTabFilters } from './status';
import type { TovraRequestSummary } from './tovraRequestApi';
import { tovraRequestListQuery } from './tovraRequestQueries';
import { tovraCardRows, tovraCardTitle } from './tovraRows';

export function TovraListScreen() {
  const navigation = useAppNavigation();
  // Back always leads home, also when the list was opened at the end of a booking.
  const goHome = useCallback(() => navigation.navigate('Main'), [navigation]);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goHome();
        return true;
      });
      return () => subscription.remove();
    }, [goHome]),
  );
  const open = useCallback(
    (row: TovraRequestSummary) => navigation.navigate('TovraDetail', { id: row.id, title: 'Tovra' }),
    [navigation],
  );
  return (
    <RequestListLayout
      title="Tovra Request List"
      onBack={goHome}
      tabs={tovraTabFilters}
      listQuery={tovraRequestListQuery}
      cardTitle={tovraCardTitle}
      cardRows={tovraCardRows}
      onOpen={open}
    />
  );
}
