import type { Traffic } from './traffic';

/**
 * The fewest requests each bench journey can make under the app's caching rules: every read is stale at once
 * (staleTime 0), so a screen that mounts a read asks again; autocomplete answers are kept for a minute; a
 * garrison place needs no lookup; a price and a route are keyed by the plan they are for.
 */
export const minimumTraffic = {
  // The tokens, then the profile the signed-in stack starts from.
  signIn: { 'POST /auth/login': 1, 'GET /user/info': 1 },
  ride: {
    // The tab's phone gate mounts a profile read.
    'GET /user/info': 1,
    // The device position named for "My Location", the chosen suggestion's position by its place id, and the
    // name of that position, which replaces the suggestion's text on the map pick.
    'GET /geocoding/maps/api/geocode/json': 3,
    // "Tongbok Market" typed in one go: one pause, one lookup.
    'POST /places/v1/places:autocomplete': 1,
    // One plan: one route and one price.
    'GET /directions/map-direction/v1/driving': 1,
    'GET /tovra/car/list': 1,
    'POST /tovra/request': 1,
    'POST /tovra/request/pay': 1,
  },
  rent: {
    // The rental tab's phone gate mounts a profile read.
    'GET /user/info': 1,
    'GET /rent/car/type': 1,
    // The first page of cars; the chosen car is on it.
    'GET /rent/car/list': 1,
    'GET /rent/car/detail': 1,
    // Rental rules and insurance rules on the car's page, the terms on the agreement page.
    'GET /rent/info/list': 3,
    'POST /rent/request': 1,
  },
  // 1,000 rides at 20 a page: 50 full pages, and a full last page means asking once more (the empty page).
  history: (rides: number) => ({ 'GET /tovra/request/list': Math.floor(rides / 20) + 1 }),
} satisfies Record<string, Traffic | ((rides: number) => Traffic)>;
