import { queryOptions, useMutation, useQueryClient } from '@tanstack/react-query';

import { cancelTovraRequest, getTovraRequestDetail, getTovraRequestList } from './tovraRequestApi';
import { currentAccessToken } from '../session/baseApi';
import { pagedQuery } from '../session/paging';

// No token in the keys: the cache is emptied whenever the session user changes anyway.
export const tovraRequestKeys = {
  lists: ['getTovraRequestList'] as const,
  list: (status: string) => ['getTovraRequestList', status] as const,
  details: ['getTovraRequestDetail'] as const,
  detail: (id: number) => ['getTovraRequestDetail', id] as const,
};

export const tovraRequestListQuery = (status: string) =>
  pagedQuery({
    queryKey: tovraRequestKeys.list(status),
    fetchPage: (page) => getTovraRequestList(currentAccessToken(), status, page),
  });

export const tovraRequestDetailQuery = (id: number) =>
  queryOptions({
    queryKey: tovraRequestKeys.detail(id),
    queryFn: () => getTovraRequestDetail(id, currentAccessToken()),
  });

/** Resolves once every ride detail and list page has been marked stale (shown ones have loaded again). */
export function useCancelTovraRequest() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: number) => cancelTovraRequest(currentAccessToken(), id),
    onSuccess: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: tovraRequestKeys.details }),
        queryClient.invalidateQueries({ queryKey: tovraRequestKeys.lists }),
      ]),
  });
}
