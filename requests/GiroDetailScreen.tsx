import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import { giroDetailQuery, useGiroReqCancel } from './giroQueries';
import { giroDetailContent } from './giroRows';
import { useAppNavigation } from '../routing/navigation';
import type { MainStackParamList } from '../routing/routes';
import { isAwaitingFirstRead } from '../ui/feedback/FirstReadLoading';
import { RequestDetailLayout } from '../ui/layouts/RequestDetailLayout';

// The confirming button reads "Done", not "Yes".
const sheet = { question: 'Would you like to cancel the request?', leftMessage: 'Cancel', rightMessage: 'Done' };

export function GiroDetailScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'GiroDetail'>>();
  const { id, title } = route.params;
  const navigation = useAppNavigation();
  const detail = useQuery(giroDetailQuery(id));
  const cancel = useGiroReqCancel();
  return (
    <RequestDetailLayout
      title="Giro Bill Payment Details"
      onBack={navigation.goBack}
      content={detail.data ? giroDetailContent(detail.data, title) : null}
      isWaiting={isAwaitingFirstRead(detail)}
      sheet={sheet}
      // A refusal shows nothing; the sheet stays open.
      onConfirm={() => cancel.mutateAsync(id)}
    />
  );
}
