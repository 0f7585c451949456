// The map services' routes as the stand-in counts their requests. Plain values: the stand-in's own tests import
// them too.
export const GEOCODE = 'GET /geocoding/maps/api/geocode/json';
export const AUTOCOMPLETE = 'POST /places/v1/places:autocomplete';
export const DIRECTIONS = 'GET /directions/map-direction/v1/driving';
