import { keepPreviousData, queryOptions, useMutation, useQueryClient } from '@tanstack/react-query';

import {
  cancelRentRequest,
  getAvailableVehicleList,
  getRentComplianceList,
  getRentRequestDetail,
  getRentRequestList,
  getVehicleDetail,
  getVehicleList,
  requestRentVehicle,
  type RentComplianceCategory,
} from './rentApi';
import { currentAccessToken } from '../session/baseApi';
import { PAGE_LIMIT, pagedQuery } from '../session/paging';
import type { PaymentType } from '../ui/payment/payment';

// Date-times are keyed by their ISO texts, as they travel in the route parameters.
// No token in the keys: the cache is emptied whenever the session user changes anyway.
export const rentKeys = {
  vehicleList: ['vehicleList'] as const,
  availableVehicleLists: ['availableVehicleList'] as const,
  availableVehicleList: (rentalDate: string, returnDate: string, carType: string) =>
    ['availableVehicleList', rentalDate, returnDate, carType] as const,
  complianceList: (category: RentComplianceCategory) => ['getRentComplianceList', category] as const,
  vehicleDetail: (id: number, rentalDate: string, returnDate: string) =>
    ['getVehicleDetail', id, rentalDate, returnDate] as const,
  requestLists: ['getRentRequestList'] as const,
  requestList: (status: string) => ['getRentRequestList', status] as const,
  requestDetails: ['getRentRequestDetail'] as const,
  requestDetail: (id: number) => ['getRentRequestDetail', id] as const,
};

/** The car detail waits through a slow rental company system: up to 10 retries. */
export const VEHICLE_DETAIL_RETRIES = 10;

export const vehicleListQuery = () =>
  queryOptions({ queryKey: rentKeys.vehicleList, queryFn: () => getVehicleList(currentAccessToken()) });

export const availableVehicleListQuery = (carType: string, rentalDate: string, returnDate: string) =>
  pagedQuery({
    queryKey: rentKeys.availableVehicleList(rentalDate, returnDate, carType),
    fetchPage: async ({ offset, limit }) =>
      (
        await getAvailableVehicleList(
          carType,
          new Date(rentalDate),
          new Date(returnDate),
          offset,
          limit,
          currentAccessToken(),
        )
      ).data,
    limit: PAGE_LIMIT,
  });

export const rentComplianceListQuery = (category: RentComplianceCategory) =>
  queryOptions({
    queryKey: rentKeys.complianceList(category),
    queryFn: () => getRentComplianceList(category, currentAccessToken()),
  });

export const vehicleDetailQuery = (id: number, rentalDate: string, returnDate: string) =>
  queryOptions({
    queryKey: rentKeys.vehicleDetail(id, rentalDate, returnDate),
    queryFn: () => getVehicleDetail(id, new Date(rentalDate), new Date(returnDate), currentAccessToken()),
    retry: VEHICLE_DETAIL_RETRIES,
  });

/** One status's pages; a newly chosen status keeps showing the rows of the last one until its own arrive. */
export const rentRequestListQuery = (status: string) => ({
  ...pagedQuery({
    queryKey: rentKeys.requestList(status),
    fetchPage: async ({ offset, limit }) =>
      (await getRentRequestList(status, offset, limit, currentAccessToken())).data,
  }),
  placeholderData: keepPreviousData,
});

export const rentRequestDetailQuery = (id: number) =>
  queryOptions({
    queryKey: rentKeys.requestDetail(id),
    queryFn: () => getRentRequestDetail(id, currentAccessToken()),
  });

export type RentVehicleOrder = {
  carId: number;
  startDate: Date;
  endDate: Date;
  payType: PaymentType;
  idempotencyKey?: string;
};

/** Places the rental; the request list is not marked stale, as its screen loads it anew whenever it is shown. */
export function useRequestRentVehicle() {
  return useMutation({
    mutationFn: ({ carId, startDate, endDate, payType, idempotencyKey }: RentVehicleOrder) =>
      requestRentVehicle(carId, startDate, endDate, payType, currentAccessToken(), idempotencyKey),
  });
}

export function useCancelRentRequest() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: number) => cancelRentRequest(id, currentAccessToken()),
    // Not awaited: the sheet closes at once and the shown detail and list load again behind it.
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: rentKeys.requestDetails });
      void queryClient.invalidateQueries({ queryKey: rentKeys.requestLists });
    },
  });
}
