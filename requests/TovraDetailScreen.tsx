import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import { showSystemAlert } from './systemAlert';
import { tovraRequestDetailQuery, useCancelTovraRequest } from './tovraRequestQueries';
import { tovraDetailContent } from './tovraRows';
import { useAppNavigation } from '../routing/navigation';
import type { MainStackParamList } from '../routing/routes';
import { isAwaitingFirstRead } from '../ui/feedback/FirstReadLoading';
import { RequestDetailLayout } from '../ui/layouts/RequestDetailLayout';

const sheet = { question: 'Do you wish to cancel the tovra request?', leftMessage: 'No', rightMessage: 'Yes' };

export function TovraDetailScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'TovraDetail'>>();
  const { id } = route.params;
  const navigation = useAppNavigation();
  const detail = useQuery(tovraRequestDetailQuery(id));
  const cancel = useCancelTovraRequest();

  // Success: lists and details are stale by now; tell the member, load the detail once more, then the sheet closes.
  const confirm = async () => {
    try {
      await cancel.mutateAsync(id);
    } catch (error) {
      showSystemAlert('Cancellation Error', (error as Error).message);
      throw error;
    }
    showSystemAlert('Cancellation Success', 'Your tovra request has been successfully cancelled.');
    await detail.refetch();
  };

  return (
    <RequestDetailLayout
      title="Tovra request details"
      onBack={navigation.goBack}
      content={detail.data ? tovraDetailContent(detail.data) : null}
      isWaiting={isAwaitingFirstRead(detail)}
      sheet={sheet}
      onConfirm={confirm}
    />
  );
}
