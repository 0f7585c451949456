import { queryOptions, useMutation, useQueryClient } from '@tanstack/react-query';

import { getChargeDetail, getChargeList, reqCancel } from './chargeApi';
import { currentAccessToken } from '../session/baseApi';
import { pagedQuery } from '../session/paging';

export const chargeKeys = {
  lists: ['chargeList'] as const,
  list: (req_type: string, charge_status: string) => ['chargeList', req_type, charge_status] as const,
  details: ['getChargeDetail'] as const,
  detail: (id: number) => ['getChargeDetail', id] as const,
};

export const chargeListQuery = (filter: { req_type: string; charge_status: string }) =>
  pagedQuery({
    queryKey: chargeKeys.list(filter.req_type, filter.charge_status),
    fetchPage: (page) => getChargeList(currentAccessToken(), filter, page),
  });

export const chargeDetailQuery = (id: number) =>
  queryOptions({ queryKey: chargeKeys.detail(id), queryFn: () => getChargeDetail(id, currentAccessToken()) });

export function useReqCancel() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: number) => reqCancel(id, currentAccessToken()),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: chargeKeys.details });
      void queryClient.invalidateQueries({ queryKey: chargeKeys.lists });
    },
  });
}
