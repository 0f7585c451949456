import type { RideLocation } from '../tovra/TovraLocationStore';

/** The points alone, as a map or a position service takes them. */
export const points = {
  gate: { latitude: 36.96, longitude: 127.01 },
  library: { latitude: 36.959811, longitude: 127.016203 },
  lodge: { latitude: 36.948976, longitude: 127.027191 },
  bus: { latitude: 36.951317, longitude: 127.030119 },
  shoppette: { latitude: 36.972848, longitude: 126.995753 },
  town: { latitude: 36.9909, longitude: 127.0856 },
};

// Places on the garrison, named as the ride plan holds them, and one in town outside its fence.
export const gate: RideLocation = { name: 'MAIN GATE', ...points.gate };
export const library: RideLocation = { name: 'LIBRARY 2220', ...points.library };
export const lodge: RideLocation = { name: 'ARMY LODGE 121', ...points.lodge };
export const bus: RideLocation = { name: 'BUS STATION 1780', ...points.bus };
export const town: RideLocation = { name: 'Pyeongtaek Station', ...points.town };

// A member's own places off the garrison, as the search and the map pick leave them.
export const home: RideLocation = { name: 'Home street 1', latitude: 36.99, longitude: 127.08 };
export const stop: RideLocation = { name: 'First stop', latitude: 36.95, longitude: 127.02 };
