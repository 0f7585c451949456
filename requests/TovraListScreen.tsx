import { useCallback } from 'react';

import { tovraTabFilters } from './status';
import type { TovraRequestSummary } from './tovraRequestApi';
import { tovraRequestListQuery } from './tovraRequestQueries';
import { tovraCardRows, tovraCardTitle } from './tovraRows';
import { useAppNavigation } from '../routing/navigation';
import { RequestListLayout } from '../ui/layouts/RequestListLayout';

export function TovraListScreen() {
  const navigation = useAppNavigation();
  // The header's back always leads home, also at the end of a booking; the system back returns to the screen
  // below, which after a payment is the paid ride's payment screen with its sheets hidden.
  const goHome = useCallback(() => navigation.navigate('Main'), [navigation]);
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
