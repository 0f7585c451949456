import { queryOptions } from '@tanstack/react-query';

import {
  directionsQueryOf,
  requestAddressByPlaceId,
  requestAutoComplete,
  requestDirections,
  requestLocationName,
  type DirectionsQuery,
} from './mapServices';
import type { Coordinate } from './TovraLocationStore';

export const AUTOCOMPLETE_FRESH_MS = 60_000;

const isKnown = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

// The favourite flag only switches a lookup off: a garrison place has its own name and position.
export const mapKeys = {
  locationName: (latitude: number | null | undefined, longitude: number | null | undefined) =>
    ['getLocationName', latitude ?? null, longitude ?? null] as const,
  addressByPlaceId: (placeId: string | null | undefined) => ['getAddressByPlaceId', placeId ?? ''] as const,
  autoComplete: (text: string | null | undefined) => ['autoCompleteLocation', text ?? ''] as const,
  directions: (query: DirectionsQuery) =>
    ['fetchDirections', query.start, query.goal, query.waypoints, query.option] as const,
};

/** Names a position; never asked for 0, a missing coordinate or a position at or south of the equator. */
export const getLocationName = (
  latitude: number | null | undefined,
  longitude: number | null | undefined,
  isFavorite: boolean,
) =>
  queryOptions({
    queryKey: mapKeys.locationName(latitude, longitude),
    queryFn: () => requestLocationName(latitude as number, longitude as number),
    enabled: !isFavorite && isKnown(latitude) && isKnown(longitude) && latitude > 0,
    retry: false,
  });

export const getAddressByPlaceId = (placeId: string | null | undefined, isFavorite: boolean) =>
  queryOptions({
    queryKey: mapKeys.addressByPlaceId(placeId),
    queryFn: () => requestAddressByPlaceId(placeId ?? ''),
    enabled: !isFavorite && !!placeId,
    retry: false,
  });

/** Suggestions for a typed text of 3 characters or more, reused for a minute. */
export const autoCompleteLocation = (text: string | null | undefined, isFavorite: boolean) =>
  queryOptions({
    queryKey: mapKeys.autoComplete(text),
    queryFn: () => requestAutoComplete(text ?? ''),
    enabled: !isFavorite && (text ?? '').length > 2,
    staleTime: AUTOCOMPLETE_FRESH_MS,
  });

/**
 * The driving route through the ride's places. The vehicle screen fixes its arguments when it first asks,
 * so a later change of the plan does not start another request while it stays open.
 */
export const fetchDirections = (args: {
  start: Coordinate | null | undefined;
  goal: Coordinate | null | undefined;
  waypoints?: readonly Coordinate[];
  option?: string;
}) => {
  const query = directionsQueryOf(args);
  return queryOptions({
    queryKey: mapKeys.directions(query),
    queryFn: () => requestDirections(query),
    enabled: query.start !== '' && query.goal !== '',
    retry: false,
  });
};
