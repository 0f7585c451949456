import type { FastifyInstance } from 'fastify';

import type { MapKeys } from '../config';
import { isKey, single } from './mapKeys';
import { isValidPoint, type Point } from '../data/geo';
import { drive, failures, isRouteOption, refusal, type RouteOption } from '../data/routing';

const MAX_WAYPOINTS = 5;

class BadQuery extends Error {}

/** "longitude,latitude", longitude first. */
function parseLngLat(text: string, field: string): Point {
  const parts = text.split(',');
  const point = parts.length === 2 ? { longitude: Number(parts[0]), latitude: Number(parts[1]) } : null;
  if (!point || parts.some((part) => part.trim() === '') || !isValidPoint(point)) {
    throw new BadQuery(`${field} must be a longitude and a latitude in degrees, joined by a comma.`);
  }
  return point;
}

function required(query: Record<string, unknown>, field: string): string {
  const value = single(query[field]);
  if (value === undefined || value.trim() === '') throw new BadQuery(`${field} is required, once.`);
  return value;
}

function readQuery(query: Record<string, unknown>) {
  const start = parseLngLat(required(query, 'start'), 'start');
  const goal = parseLngLat(required(query, 'goal'), 'goal');
  if (query.waypoints !== undefined && single(query.waypoints) === undefined) {
    throw new BadQuery('waypoints must be given once, its points joined by "|".');
  }
  const waypointText = single(query.waypoints) ?? '';
  const waypoints = waypointText === '' ? [] : waypointText.split('|').map((p) => parseLngLat(p, 'each waypoint'));
  if (waypoints.length > MAX_WAYPOINTS) throw new BadQuery(`At most ${MAX_WAYPOINTS} waypoints are allowed.`);
  if (query.option !== undefined && single(query.option) === undefined)
    throw new BadQuery('option must be given once.');
  const optionText = single(query.option) ?? '';
  const options = optionText === '' ? ['trafast'] : [...new Set(optionText.split(':'))];
  if (!options.every(isRouteOption)) throw new BadQuery(`option "${optionText}" is not a known route option.`);
  return { start, goal, waypoints, options: options as RouteOption[] };
}

const gatewayError = (errorCode: string, message: string, details: string) => ({
  error: { errorCode, message, details },
});

const lngLat = (p: Point) => [p.longitude, p.latitude];

// The driving directions service, in its own form: HTTP 200 with `code` 0 and a route per asked option,
// or a failure `code` 1 to 5; 401 for missing or wrong keys and 400 for a query it cannot read.
export async function directionsRoutes(
  app: FastifyInstance,
  opts: { mapKeys: MapKeys; now: () => number },
): Promise<void> {
  app.get('/map-direction/v1/driving', async (request, reply) => {
    const id = request.headers['x-ncp-apigw-api-key-id'];
    const key = request.headers['x-ncp-apigw-api-key'];
    if (!isKey(single(id), opts.mapKeys.naverKeyId) || !isKey(single(key), opts.mapKeys.naverKey)) {
      const missing = id === undefined || key === undefined;
      return reply
        .code(401)
        .send(
          gatewayError(
            '200',
            'Authentication failed',
            missing ? 'The key id and the key headers are both required.' : 'The key id or the key is not valid.',
          ),
        );
    }
    let asked: ReturnType<typeof readQuery>;
    try {
      asked = readQuery(request.query as Record<string, unknown>);
    } catch (error) {
      if (!(error instanceof BadQuery)) throw error;
      return reply.code(400).send(gatewayError('100', 'Bad request', error.message));
    }
    const { start, goal, waypoints, options } = asked;
    const currentDateTime = new Date(opts.now()).toISOString();
    const failed = refusal(start, goal, waypoints);
    if (failed !== null) return { code: failed, message: failures[failed], currentDateTime };

    const route: Record<string, unknown[]> = {};
    for (const option of options) {
      const driven = drive(start, goal, waypoints, option);
      const lngs = driven.path.map(([lng]) => lng);
      const lats = driven.path.map(([, lat]) => lat);
      const km = driven.distance / 1000;
      route[option] = [
        {
          summary: {
            start: { location: lngLat(start) },
            goal: { location: lngLat(goal), dir: 0 },
            ...(waypoints.length > 0
              ? {
                  waypoints: waypoints.map((w, i) => ({
                    location: lngLat(w),
                    dir: 0,
                    distance: driven.legs[i].meters,
                    duration: driven.legs[i].milliseconds,
                    pointIndex: driven.waypointIndex[i],
                  })),
                }
              : {}),
            distance: driven.distance,
            duration: driven.duration,
            departureTime: currentDateTime,
            bbox: [
              [Math.min(...lngs), Math.min(...lats)],
              [Math.max(...lngs), Math.max(...lats)],
            ],
            tollFare: 0,
            taxiFare: Math.round(4800 + Math.max(0, km - 1.6) * 770),
            fuelPrice: Math.round(km * 120),
          },
          path: driven.path,
          section: [],
          guide: [],
        },
      ];
    }
    return { code: 0, message: 'Route found.', currentDateTime, route };
  });
}
