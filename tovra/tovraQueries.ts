import { queryOptions } from '@tanstack/react-query';

import { currentAccessToken } from '../session/baseApi';
import { getTovraPrice, getTovraVehicleList, tovraPriceBody, type TovraPriceInput } from './tovraApi';
import type { TovraLocationSlots } from './TovraLocationStore';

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
