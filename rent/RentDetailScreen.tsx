import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { rentRequestDetailQuery, useCancelRentRequest } from './rentQueries';
import { rentDetailContent } from './rentRows';
import { useAppNavigation } from '../routing/navigation';
import type { MainStackParamList } from '../routing/routes';
import { isAwaitingFirstRead } from '../ui/feedback/FirstReadLoading';
import { RequestDetailLayout } from '../ui/layouts/RequestDetailLayout';

const sheet = { question: 'Do you wish to cancel the rent request?', leftMessage: 'No', rightMessage: 'Yes' };

/** One rental request; while it is still a request, it can be cancelled once the agreement is ticked. */
export function RentDetailScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'RentDetail'>>();
  const { id } = route.params;
  const navigation = useAppNavigation();
  const detail = useQuery(rentRequestDetailQuery(id));
  const cancel = useCancelRentRequest();
  const [isAgreed, setAgreed] = useState(false);
  const agreement = { isAgreed, toggle: () => setAgreed((on) => !on) };
  return (
    <RequestDetailLayout
      title="Rent request details"
      onBack={navigation.goBack}
      content={detail.data ? rentDetailContent(detail.data, agreement) : null}
      isWaiting={isAwaitingFirstRead(detail)}
      sheet={sheet}
      // Success marks the details and lists stale, so the shown detail loads its new status; a refusal shows
      // nothing and the sheet stays open.
      onConfirm={() => cancel.mutateAsync(id)}
    />
  );
}
