import { placeNameOf, type PlaceName } from './placeName';
import type { Coordinate } from './TovraLocationStore';
import { config } from '../session/config';
import { createHttpClient, isHttpError } from '../session/http';

export type { PlaceName } from './placeName';

/** One autocomplete suggestion as the places service sends it; the search screen reads these fields. */
export type PlaceSuggestion = {
  placePrediction?: {
    placeId: string;
    text?: { text: string };
    structuredFormat?: { mainText?: { text: string }; secondaryText?: { text: string } };
  };
};

/** The directions service's document; `code` 0 is a route, 1 to 5 are the refusals the vehicle screen explains. */
export type DirectionsDocument = {
  code: number;
  message?: string;
  route?: {
    traoptimal?: {
      summary: { distance: number; duration: number };
      /** Longitude first, latitude second. */
      path: [number, number][];
    }[];
  } & Record<string, unknown>;
};

type GeocodeAnswer = {
  status?: string;
  results?: { formatted_address?: string; geometry?: { location?: { lat?: number; lng?: number } } }[];
};

// Outside services: their own clients, no member token, keys only from the settings.
export const mapClients = {
  geocoding: createHttpClient({ baseURL: config.geocodingUrl, timeout: config.requestTimeoutMs }),
  places: createHttpClient({ baseURL: config.placesUrl, timeout: config.requestTimeoutMs }),
  directions: createHttpClient({ baseURL: config.directionsUrl, timeout: config.requestTimeoutMs }),
};

/** The garrison's centre: suggestions near it come first. */
export const placesBias = { circle: { center: { latitude: 36.9575, longitude: 127.0433 }, radius: 500 } } as const;

/** A number's shortest decimal text: JS writes exactly that. */
const decimal = (value: number) => String(value);

/** "latitude,longitude" for the geocoder. */
export const latLngText = ({ latitude, longitude }: Coordinate) => `${decimal(latitude)},${decimal(longitude)}`;

/** "longitude,latitude" for the directions service. */
export const lngLatText = ({ latitude, longitude }: Coordinate) => `${decimal(longitude)},${decimal(latitude)}`;

/** The reason of a failure without the request: its address and headers carry the keys. */
function reasonOf(error: unknown): string {
  if (isHttpError(error)) return error.response ? `answered ${error.response.status}` : `no answer (${error.code})`;
  return error instanceof Error ? error.message : 'unknown failure';
}

/** Logs one line and fails quietly: the screens keep what they showed. */
function lookupFailed(operation: string, reason: string): never {
  console.error(`${operation} failed: ${reason}`);
  throw new Error('');
}

const requestFailed = (operation: string) => (error: unknown) => lookupFailed(operation, reasonOf(error));

function firstResult(answer: GeocodeAnswer, operation: string) {
  if (answer?.status !== 'OK') lookupFailed(operation, `status ${String(answer?.status)}`);
  const first = Array.isArray(answer.results) ? answer.results[0] : undefined;
  if (!first) return lookupFailed(operation, 'no results');
  return first;
}

export async function requestLocationName(latitude: number, longitude: number): Promise<PlaceName> {
  const operation = 'getLocationName';
  const answer = await mapClients.geocoding
    .get<GeocodeAnswer>('/maps/api/geocode/json', {
      params: { latlng: latLngText({ latitude, longitude }), key: config.googleMapsApiKey },
    })
    .catch(requestFailed(operation));
  const address = firstResult(answer.data, operation).formatted_address;
  if (typeof address !== 'string') return lookupFailed(operation, 'no formatted_address');
  return placeNameOf(address);
}

export async function requestAddressByPlaceId(placeId: string): Promise<Coordinate> {
  const operation = 'getAddressByPlaceId';
  const answer = await mapClients.geocoding
    .get<GeocodeAnswer>('/maps/api/geocode/json', { params: { place_id: placeId, key: config.googleMapsApiKey } })
    .catch(requestFailed(operation));
  const location = firstResult(answer.data, operation).geometry?.location;
  if (typeof location?.lat !== 'number' || typeof location?.lng !== 'number') {
    return lookupFailed(operation, 'no position');
  }
  return { latitude: location.lat, longitude: location.lng };
}

export async function requestAutoComplete(text: string): Promise<PlaceSuggestion[]> {
  const answer = await mapClients.places
    .post<{ suggestions?: PlaceSuggestion[] }>(
      '/v1/places:autocomplete',
      { input: text, locationBias: placesBias },
      {
        headers: {
          'Content-Type': 'application/json',
          'Accept-Language': 'en',
          'X-Goog-FieldMask': '*',
          'X-Goog-Api-Key': config.googleMapsApiKey,
        },
      },
    )
    .catch(requestFailed('autoCompleteLocation'));
  // The service leaves the list out when nothing matches.
  return Array.isArray(answer.data?.suggestions) ? answer.data.suggestions : [];
}

/** The directions request's query, as texts: also the identity of its cached answer. */
export type DirectionsQuery = { start: string; goal: string; waypoints: string; option: string };

export function directionsQueryOf({
  start,
  goal,
  waypoints = [],
  option,
}: {
  start: Coordinate | null | undefined;
  goal: Coordinate | null | undefined;
  waypoints?: readonly Coordinate[];
  option?: string;
}): DirectionsQuery {
  return {
    start: start ? lngLatText(start) : '',
    goal: goal ? lngLatText(goal) : '',
    waypoints: waypoints.map(lngLatText).join('|'),
    option: option || 'trafast',
  };
}

export async function requestDirections({ start, goal, waypoints, option }: DirectionsQuery) {
  const answer = await mapClients.directions
    .get<DirectionsDocument>('/map-direction/v1/driving', {
      // A ride without waypoints sends no waypoints key at all.
      params: { start, goal, option, ...(waypoints ? { waypoints } : {}) },
      headers: { 'X-NCP-APIGW-API-KEY-ID': config.naverApiKeyId, 'X-NCP-APIGW-API-KEY': config.naverApiKey },
    })
    .catch(requestFailed('fetchDirections'));
  if (typeof answer.data !== 'object' || answer.data === null) return lookupFailed('fetchDirections', 'no document');
  return answer.data;
}
