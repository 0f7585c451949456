import { queryOptions, useMutation, useQueryClient } from '@tanstack/react-query';

import {
  completeTovraPayment,
  getTovraPrice,
  getTovraVehicleList,
  tovraPriceBody,
  type TovraPayment,
  type TovraPriceInput,
} from './tovraApi';
import type { TovraLocationSlots } from './TovraLocationStore';
import { tovraRequestKeys } from '../requests/public';
import { currentAccessToken } from '../session/baseApi';

// The price is keyed by the body it sends: a waypoint left out and one sent as null are different requests.
// No token in the keys: the cache is emptied whenever the session user changes anyway.
export const tovraKeys = {
  vehicleList: ['getTovraVehicleList'] as const,
  prices: ['getTovraPrice'] as const,
  price: (body: ReturnType<typeof tovraPriceBody>) => ['getTovraPrice', body] as const,
};

export const tovraVehicleListQuery = () =>
  queryOptions({ queryKey: tovraKeys.vehicleList, queryFn: () => getTovraVehicleList(currentAccessToken()) });

/** The priced request for the vehicle screen's choice and the places held in the store at this moment. */
export const tovraPriceQuery = (input: TovraPriceInput, slots: TovraLocationSlots) => {
  const body = tovraPriceBody(input, slots);
  return queryOptions({
    queryKey: tovraKeys.price(body),
    queryFn: () => getTovraPrice(body, currentAccessToken()),
  });
};

export type TovraPaymentOrder = TovraPayment & { idempotencyKey?: string };

/** Pays the priced ride; the member's ride requests are marked stale, so the list and a shown detail load anew. */
export function useCompleteTovraPayment() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ idempotencyKey, ...body }: TovraPaymentOrder) =>
      completeTovraPayment(body, currentAccessToken(), idempotencyKey),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: tovraRequestKeys.lists });
      void queryClient.invalidateQueries({ queryKey: tovraRequestKeys.details });
    },
  });
}
