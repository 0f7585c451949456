import { useCallback } from 'react';

import { useAppNavigation } from '../routing/navigation';
import type { GiroRequestSummary } from './giroApi';
import { giroListQuery } from './giroQueries';
import { giroCardRows, giroCardTitle } from './giroRows';
import { RequestListLayout } from '../ui/layouts/RequestListLayout';
import { giroTabFilters } from './status';

export function GiroListScreen() {
  const navigation = useAppNavigation();
  const open = useCallback(
    (row: GiroRequestSummary) => navigation.navigate('GiroDetail', { id: row.id, title: 'Giro' }),
    [navigation],
  );
  return (
    <RequestListLayout
      title="Giro Payment Request List"
      onBack={navigation.goBack}
      tabs={giroTabFilters}
      listQuery={giroListQuery}
      cardTitle={giroCardTitle}
      cardRows={giroCardRows}
      onOpen={open}
    />
  );
}
