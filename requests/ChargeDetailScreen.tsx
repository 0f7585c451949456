import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import { chargeDetailQuery, useReqCancel } from './chargeQueries';
import { chargeDetailContent, chargeSheetQuestion } from './chargeRows';
import { useAppNavigation } from '../routing/navigation';
import type { MainStackParamList } from '../routing/routes';
import { isAwaitingFirstRead } from '../ui/feedback/FirstReadLoading';
import { RequestDetailLayout } from '../ui/layouts/RequestDetailLayout';

export function ChargeDetailScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'ChargeDetail'>>();
  const { id } = route.params;
  const navigation = useAppNavigation();
  const detail = useQuery(chargeDetailQuery(id));
  const cancel = useReqCancel();
  return (
    <RequestDetailLayout
      title="Charge/Refund Request Details"
      onBack={navigation.goBack}
      content={detail.data ? chargeDetailContent(detail.data) : null}
      isWaiting={isAwaitingFirstRead(detail)}
      sheet={{ question: chargeSheetQuestion(detail.data?.req_type), leftMessage: 'No', rightMessage: 'Yes' }}
      // A refusal shows nothing; the sheet stays open.
      onConfirm={() => cancel.mutateAsync(id)}
    />
  );
}
