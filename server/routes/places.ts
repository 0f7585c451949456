import type { FastifyError, FastifyInstance } from 'fastify';

import type { MapKeys } from '../config';
import { isKey, single } from './mapKeys';
import { autocomplete, type Match } from '../data/gazetteer';
import { isValidPoint, type Point } from '../data/geo';

const MAX_RADIUS_METERS = 50_000;
const MAX_INPUT = 200;

class PlacesError extends Error {
  constructor(
    readonly code: number,
    readonly status: 'INVALID_ARGUMENT' | 'PERMISSION_DENIED',
    message: string,
  ) {
    super(message);
  }
}

const invalid = (message: string) => new PlacesError(400, 'INVALID_ARGUMENT', message);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readPoint(value: unknown, field: string): Point {
  if (!isRecord(value) || typeof value.latitude !== 'number' || typeof value.longitude !== 'number') {
    throw invalid(`${field} needs a numeric latitude and longitude.`);
  }
  const point = { latitude: value.latitude, longitude: value.longitude };
  if (!isValidPoint(point)) throw invalid(`${field} is not a position on Earth.`);
  return point;
}

/** The centre of the bias, or null without one. Only a circle or a rectangle may be given. */
function biasCentre(bias: unknown): Point | null {
  if (bias === undefined || bias === null) return null;
  if (!isRecord(bias)) throw invalid('locationBias must be an object.');
  if (isRecord(bias.circle)) {
    const centre = readPoint(bias.circle.center, 'locationBias.circle.center');
    const radius = bias.circle.radius ?? 0;
    if (typeof radius !== 'number' || !(radius >= 0 && radius <= MAX_RADIUS_METERS)) {
      throw invalid(`locationBias.circle.radius must be from 0 to ${MAX_RADIUS_METERS} metres.`);
    }
    return centre;
  }
  if (isRecord(bias.rectangle)) {
    const low = readPoint(bias.rectangle.low, 'locationBias.rectangle.low');
    const high = readPoint(bias.rectangle.high, 'locationBias.rectangle.high');
    return { latitude: (low.latitude + high.latitude) / 2, longitude: (low.longitude + high.longitude) / 2 };
  }
  throw invalid('locationBias needs a circle or a rectangle.');
}

function suggestion({ place, matches }: Match) {
  const matched = matches.map(({ startOffset, endOffset }) =>
    startOffset === 0 ? { endOffset } : { startOffset, endOffset },
  );
  return {
    placePrediction: {
      place: `places/${place.placeId}`,
      placeId: place.placeId,
      text: { text: `${place.mainText}, ${place.secondaryText}`, matches: matched },
      structuredFormat: {
        mainText: { text: place.mainText, matches: matched },
        secondaryText: { text: place.secondaryText },
      },
      types: place.types,
    },
  };
}

// Place autocomplete, answered in the places service's own form: errors are `{ error: { code, message, status } }`.
export async function placesRoutes(app: FastifyInstance, opts: { mapKeys: MapKeys }): Promise<void> {
  app.setErrorHandler((error: FastifyError | PlacesError, _request, reply) => {
    const failure =
      error instanceof PlacesError
        ? error
        : error.statusCode !== undefined && error.statusCode < 500
          ? invalid(error.message || 'The request could not be read.')
          : new PlacesError(500, 'INVALID_ARGUMENT', 'The stand-in failed to handle the request.');
    const status = failure.code === 500 ? 'INTERNAL' : failure.status;
    reply.code(failure.code).send({ error: { code: failure.code, message: failure.message, status } });
  });

  // "::" is a literal colon to the router.
  app.post('/v1/places::autocomplete', async (request) => {
    const key = request.headers['x-goog-api-key'];
    if (key === undefined) {
      throw new PlacesError(403, 'PERMISSION_DENIED', 'This service needs an API key with every request.');
    }
    if (!isKey(single(key), opts.mapKeys.google)) {
      throw new PlacesError(403, 'PERMISSION_DENIED', 'The API key is not valid for this service.');
    }
    const body = request.body;
    if (!isRecord(body)) throw invalid('The request body must be a JSON object.');
    if (typeof body.input !== 'string' || body.input.trim() === '') throw invalid('input must be a non-empty text.');
    if (body.input.length > MAX_INPUT) throw invalid(`input must be at most ${MAX_INPUT} characters.`);
    const found = autocomplete(body.input, biasCentre(body.locationBias));
    // Like the real service, an answer without suggestions leaves the list out.
    return found.length > 0 ? { suggestions: found.map(suggestion) } : {};
  });
}
