import { useCallback } from 'react';

import type { GiroRequestSummary } from './giroApi';
import { giroListQuery } from './giroQueries';
import { giroCardRows, giroCardTitle } from './giroRows';
import { giroTabFilters } from './status';
import { useAppNavigation } from '../routing/navigation';
import { RequestListLayout } from '../ui/layouts/RequestListLayout';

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
