import type { FastifyInstance } from 'fastify';

import type { MapKeys } from '../config';
import { isKey, single } from './mapKeys';
import { lookupPlaceId, reverseGeocode, type GeocodeResult } from '../data/gazetteer';
import { isValidPoint, type Point } from '../data/geo';

type Status = 'OK' | 'ZERO_RESULTS' | 'INVALID_REQUEST' | 'REQUEST_DENIED';

const answer = (status: Status, results: GeocodeResult[] = [], error_message?: string) => ({
  results,
  status,
  ...(error_message ? { error_message } : {}),
});

/** "latitude,longitude" in decimal degrees, or null. */
export function parseLatLng(text: string): Point | null {
  const parts = text.split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null;
  const point = { latitude: Number(parts[0]), longitude: Number(parts[1]) };
  return isValidPoint(point) ? point : null;
}

// Reverse geocoding (`latlng`) and place-id lookup (`place_id`), answered in the geocoder's own form:
// HTTP 200 with a `status`, except 400 for a request it cannot read.
export async function geocodingRoutes(app: FastifyInstance, opts: { mapKeys: MapKeys }): Promise<void> {
  app.get('/maps/api/geocode/json', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    if (query.key === undefined) {
      return answer('REQUEST_DENIED', [], 'This service needs an API key with every request.');
    }
    if (!isKey(single(query.key), opts.mapKeys.google)) {
      return answer('REQUEST_DENIED', [], 'The API key is not valid for this service.');
    }
    const latlng = query.latlng;
    const placeId = query.place_id;
    const invalid = (message: string) => reply.code(400).send(answer('INVALID_REQUEST', [], message));
    if ((latlng === undefined) === (placeId === undefined)) {
      return invalid('Give exactly one of latlng and place_id.');
    }
    if (latlng !== undefined) {
      const point = single(latlng) === undefined ? null : parseLatLng(latlng as string);
      if (!point) return invalid('latlng must be a latitude and a longitude in degrees, joined by a comma.');
      const results = reverseGeocode(point);
      return results.length > 0 ? answer('OK', results) : answer('ZERO_RESULTS');
    }
    const id = single(placeId);
    if (id === undefined || id.trim() === '') return invalid('place_id must be one non-empty text.');
    const found = lookupPlaceId(id);
    return found ? answer('OK', [found]) : answer('ZERO_RESULTS');
  });
}
