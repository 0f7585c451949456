import { useCallback } from 'react';

import { useAppNavigation } from '../routing/navigation';
import type { ChargeRequestSummary } from './chargeApi';
import { chargeListQuery } from './chargeQueries';
import { chargeCardRows, chargeCardTitle } from './chargeRows';
import { RequestListLayout } from '../ui/layouts/RequestListLayout';
import { chargeTabFilters } from './status';

export function ChargeListScreen() {
  const navigation = useAppNavigation();
  const open = useCallback(
    (row: ChargeRequestSummary) => navigation.navigate('ChargeDetail', { id: row.id, title: 'Charge' }),
    [navigation],
  );
  return (
    <RequestListLayout
      title="Charge/Refund Request List"
      onBack={navigation.goBack}
      tabs={chargeTabFilters}
      listQuery={chargeListQuery}
      cardTitle={chargeCardTitle}
      cardRows={chargeCardRows}
      onOpen={open}
    />
  );
}
