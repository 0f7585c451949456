import { useCallback } from 'react';

import type { RentRequestItem } from './rentApi';
import { rentRequestListQuery } from './rentQueries';
import { rentCardRows, rentCardTitle } from './rentRows';
import { rentTabFilters } from '../requests/public';
import { useAppNavigation } from '../routing/navigation';
import { RequestListLayout } from '../ui/layouts/RequestListLayout';

/** The member's rental requests by status. */
export function RentListScreen() {
  const navigation = useAppNavigation();
  // The header's back always leads to the main screen, also right after a payment; the system back goes to the
  // screen below, as everywhere else.
  const goMain = useCallback(() => navigation.navigate('Main'), [navigation]);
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
