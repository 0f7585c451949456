import type { StandIn } from '../server/standIn';
import { mapClients } from '../tovra/mapServices';

/**
 * Points the geocoding, places and directions clients at the stand-in of `withStandIn()` for the whole file,
 * as `withStandIn()` does for the backend client. Call it after `withStandIn()`.
 */
export function withMapServices(standIn: () => StandIn) {
  beforeAll(() => {
    mapClients.geocoding.defaults.baseURL = `${standIn().url}/geocoding`;
    mapClients.places.defaults.baseURL = `${standIn().url}/places`;
    mapClients.directions.defaults.baseURL = `${standIn().url}/directions`;
  });
}
