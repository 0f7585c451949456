import type { Dayjs } from 'dayjs';

import type { RideLocation, TovraLocationSlots, WaypointSlot } from './TovraLocationStore';
import { listIn, recordIn } from '../session/answers';
import { baseApi, bearer, idempotencyHeader } from '../session/baseApi';
import { fail } from '../session/failures';
import { isHttpError } from '../session/http';

/** One vehicle type of the ride service, as the backend sends it. */
export type TovraVehicle = {
  car_type: string;
  car_type_detail: string;
  tovra_base_fee: number;
  /** Dollars per kilometre; 1 when missing. */
  tovra_distance_fee?: number | null;
  /** Dollars per started half hour; 4 when missing. */
  driver_fee?: number | null;
  passenger: number | string;
  car_image: string;
};

/** The priced ride request. */
export type TovraPrice = {
  id: number;
  total_price: number;
  entry_fee: number;
  distance_fee: number;
  distance: number;
  distance_price: number;
  driver_fee: number;
  travel_time: number;
  travel_time_use: number;
  driver_price: number;
};

export const DEFAULT_DISTANCE_FEE = 1;
export const DEFAULT_DRIVER_FEE = 4;

export type VehicleFees = { baseFare: number; perKilometre: number; perHalfHour: number };

const missing = (value: unknown) => value === undefined || value === null || value === '';

/** A vehicle type's tariff as numbers, with the service's defaults for the fees it leaves out. */
export function vehicleFees(vehicle: Pick<TovraVehicle, 'tovra_base_fee' | 'tovra_distance_fee' | 'driver_fee'>) {
  return {
    baseFare: Number(vehicle.tovra_base_fee),
    perKilometre: missing(vehicle.tovra_distance_fee) ? DEFAULT_DISTANCE_FEE : Number(vehicle.tovra_distance_fee),
    perHalfHour: missing(vehicle.driver_fee) ? DEFAULT_DRIVER_FEE : Number(vehicle.driver_fee),
  } satisfies VehicleFees;
}

export async function getTovraVehicleList(accessToken: string): Promise<TovraVehicle[]> {
  const answer = await baseApi
    .get<{ list: TovraVehicle[] }>('/tovra/car/list', { headers: bearer(accessToken) })
    .catch(fail.silent);
  return listIn(answer.data, 'list');
}

/** What the payment screen was handed by the vehicle screen: whole kilometres, whole minutes, the type's name. */
export type TovraPriceInput = { distance: number; travelTime: number; carType: string };

const placeOf = (place: RideLocation) => ({ name: place.name, latitude: place.latitude, longitude: place.longitude });

// A waypoint that was never added is left out; one added but not filled is sent as null.
const waypoint = (key: 'wayPoint1' | 'wayPoint2', slot: WaypointSlot) =>
  slot === undefined ? {} : { [key]: slot && placeOf(slot) };

/** The price request's body, keys in the backend's order. */
export function tovraPriceBody({ distance, travelTime, carType }: TovraPriceInput, slots: TovraLocationSlots) {
  return {
    distance,
    dropoffLocation: slots.destination && placeOf(slots.destination),
    pickupLocation: slots.departure && placeOf(slots.departure),
    carType,
    travelTime,
    ...waypoint('wayPoint1', slots.firstWaypoint),
    ...waypoint('wayPoint2', slots.secondWaypoint),
  };
}

export type TovraPriceBody = ReturnType<typeof tovraPriceBody>;

export async function getTovraPrice(body: TovraPriceBody, accessToken: string): Promise<TovraPrice> {
  const answer = await baseApi
    .post<{ data: TovraPrice }>('/tovra/request', body, { headers: bearer(accessToken) })
    .catch((error: unknown) => {
      if (isHttpError(error) && error.response) console.error('getTovraPrice failed:', error.response.data);
      return fail.silent();
    });
  return recordIn(answer.data);
}

export type TovraPayment = {
  /** Absent when the priced request failed: the payment is sent anyway and the backend refuses it. */
  id: number | undefined;
  entryCheck: boolean;
  payType: 'POINT' | 'PAYPAL';
  /** Sent as ISO 8601 in UTC with milliseconds. */
  reservationDate: Date | Dayjs;
};

/** Pays a priced request; fails with the backend's message, or ours when nothing answered. */
export async function completeTovraPayment(
  { id, entryCheck, payType, reservationDate }: TovraPayment,
  accessToken: string,
  idempotencyKey?: string,
): Promise<unknown> {
  const headers = { ...bearer(accessToken), ...idempotencyHeader(idempotencyKey) };
  const answer = await baseApi
    .post<{ data: unknown }>('/tovra/request/pay', { id, entryCheck, payType, reservationDate }, { headers })
    .catch(fail.shown);
  return answer.data?.data;
}
