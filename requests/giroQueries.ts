import { queryOptions, useMutation, useQueryClient } from '@tanstack/react-query';

import { getGiroDetail, getGiroListQuery, giroReqCancel } from './giroApi';
import { currentAccessToken } from '../session/baseApi';
import { pagedQuery } from '../session/paging';

export const giroKeys = {
  lists: ['getGiroListQuery'] as const,
  list: (status: string) => ['getGiroListQuery', status] as const,
  details: ['getGiroDetail'] as const,
  detail: (id: number) => ['getGiroDetail', id] as const,
};

/** Each status (tab) has pages of its own. */
export const giroListQuery = (status: string) =>
  pagedQuery({
    queryKey: giroKeys.list(status),
    fetchPage: ({ offset, limit }) => getGiroListQuery(status, offset, limit, currentAccessToken()),
  });

export const giroDetailQuery = (id: number) =>
  queryOptions({
    queryKey: giroKeys.detail(id),
    queryFn: () => getGiroDetail(id, currentAccessToken()),
    // Up to 10 retries before the detail counts as failed, spaced as the client spaces every retry.
    retry: 10,
  });

export function useGiroReqCancel() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: number) => giroReqCancel(id, currentAccessToken()),
    // Not awaited: the sheet closes at once and the shown detail and lists load again behind it.
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: giroKeys.details });
      void queryClient.invalidateQueries({ queryKey: giroKeys.lists });
    },
  });
}
