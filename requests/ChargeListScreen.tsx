import { useCallback } from 'react';

import type { ChargeRequestSummary } from './chargeApi';
import { chargeListQuery } from './chargeQueries';
import { chargeCardRows, chargeCardTitle } from './chargeRows';
import { chargeTabFilters } from './status';
import { useAppNavigation } from '../routing/navigation';
import { RequestListLayout } from '../ui/layouts/RequestListLayout';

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
