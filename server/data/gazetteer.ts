// The one list of named places that the geocoding and places stand-ins search: the garrison's buildings
// (the app's own list) and the places around Pyeongtaek.
import { ADDRESS_AREA, haversineMeters, hasRoads, isSea, type Point } from './geo';
import { cities, places, type Category, type City } from './places';
import { addressList } from '../../tovra/addressList';
import { checkGarrison } from '../../tovra/garrison';

export type Place = Point & {
  placeId: string;
  mainText: string;
  secondaryText: string;
  formattedAddress: string;
  types: string[];
  /** For made-up addresses near it: the road without the house number, and the pieces after it. */
  road: string;
  locality: string[];
  countryFirst: boolean;
  isGarrison: boolean;
};

const COUNTRY = 'South Korea';

const categoryTypes: Record<Category | 'garrison', string[]> = {
  station: ['train_station', 'transit_station'],
  bus: ['bus_station', 'transit_station'],
  market: ['market', 'store'],
  hospital: ['hospital', 'health'],
  school: ['school'],
  university: ['university', 'school'],
  restaurant: ['restaurant', 'food'],
  cafe: ['cafe', 'food'],
  hotel: ['lodging'],
  park: ['park'],
  government: ['local_government_office'],
  shopping: ['shopping_mall', 'store'],
  bank: ['bank', 'finance'],
  library: ['library'],
  worship: ['place_of_worship'],
  sports: ['stadium'],
  garrison: ['premise'],
};

/** Pieces from the most to the least precise; written back to front when the country goes first. */
export function writeAddress(pieces: string[], countryFirst: boolean): string {
  const all = [...pieces, COUNTRY];
  return (countryFirst ? all.reverse() : all).join(', ');
}

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

function cityPieces(city: City): string[] {
  return [cities[city].name, cities[city].province];
}

function fromRaw([name, category, street, area, city, latitude, longitude, order]: (typeof places)[number]): Place {
  const locality = [area, ...cityPieces(city)];
  const countryFirst = order === 'korean';
  return {
    placeId: `sv-${slug(name)}`,
    mainText: name,
    secondaryText: writeAddress(locality, false),
    formattedAddress: writeAddress([street, ...locality], countryFirst),
    types: [...categoryTypes[category], 'point_of_interest', 'establishment'],
    latitude,
    longitude,
    road: street.replace(/^\d+(-\d+)?\s+/, ''),
    locality,
    countryFirst,
    isGarrison: false,
  };
}

const garrisonLocality = ['Vezirazad Garrison', 'Paengseong-eup', ...cityPieces('pyeongtaek')];

function fromGarrison({ id, title, latitude, longitude }: (typeof addressList)[number]): Place {
  return {
    placeId: `sv-bldg-${id}`,
    mainText: title,
    secondaryText: writeAddress([`Bldg ${id}`, ...garrisonLocality], false),
    formattedAddress: writeAddress([`Bldg ${id}`, ...garrisonLocality], false),
    types: [...categoryTypes.garrison, 'point_of_interest', 'establishment'],
    latitude,
    longitude,
    road: '',
    locality: garrisonLocality,
    countryFirst: false,
    isGarrison: true,
  };
}

const garrisonPlaces = addressList.map(fromGarrison);
export const gazetteer: readonly Place[] = [...garrisonPlaces, ...places.map(fromRaw)];

/** The city-level answers that follow the precise one, and that a place id can name too. */
const cityPlaces: readonly Place[] = (Object.keys(cities) as City[]).map((city) => ({
  placeId: `sv-city-${city}`,
  mainText: cities[city].name,
  secondaryText: writeAddress([cities[city].province], false),
  formattedAddress: writeAddress(cityPieces(city), false),
  types: ['locality', 'political'],
  latitude: cities[city].latitude,
  longitude: cities[city].longitude,
  road: '',
  locality: cityPieces(city),
  countryFirst: false,
  isGarrison: false,
}));

const byId = new Map([...gazetteer, ...cityPlaces].map((place) => [place.placeId, place]));

export type GeocodeResult = {
  place_id: string;
  formatted_address: string;
  geometry: { location: { lat: number; lng: number }; location_type: string };
  types: string[];
};

const result = (
  place: Pick<Place, 'placeId' | 'formattedAddress' | 'latitude' | 'longitude' | 'types'>,
  precise: boolean,
) => ({
  place_id: place.placeId,
  formatted_address: place.formattedAddress,
  geometry: {
    location: { lat: place.latitude, lng: place.longitude },
    location_type: precise ? 'ROOFTOP' : 'APPROXIMATE',
  },
  types: place.types,
});

/** A place within this distance answers with its own address. */
export const SAME_PLACE_METERS = 80;

function nearest(point: Point, list: readonly Place[]): { place: Place; meters: number } {
  let best = { place: list[0], meters: Infinity };
  for (const place of list) {
    const meters = haversineMeters(point, place);
    if (meters < best.meters) best = { place, meters };
  }
  return best;
}

const ADDRESS_ID = /^sv-at-(-?\d{1,3}\.\d{5})_(-?\d{1,3}\.\d{5})$/;

// The same point always gets the same made-up house number.
function houseNumber({ latitude, longitude }: Point): number {
  const a = Math.round(Math.abs(latitude) * 1e5);
  const b = Math.round(Math.abs(longitude) * 1e5);
  return 1 + ((a * 7 + b * 13) % 397);
}

function madeUpAddress(point: Point, near: Place): Place {
  const latitude = Number(point.latitude.toFixed(5));
  const longitude = Number(point.longitude.toFixed(5));
  const street = near.road ? [`${houseNumber(point)} ${near.road}`] : [];
  return {
    placeId: `sv-at-${latitude.toFixed(5)}_${longitude.toFixed(5)}`,
    mainText: '',
    secondaryText: '',
    formattedAddress: writeAddress([...street, ...near.locality], near.countryFirst),
    types: ['street_address'],
    latitude,
    longitude,
    road: near.road,
    locality: near.locality,
    countryFirst: near.countryFirst,
    isGarrison: false,
  };
}

const countryResult = (point: Point) =>
  result(
    {
      placeId: 'sv-country-kr',
      formattedAddress: COUNTRY,
      latitude: point.latitude,
      longitude: point.longitude,
      types: ['country', 'political'],
    },
    false,
  );

/**
 * Reverse geocoding: nothing for the sea or outside Korea; the place itself when one is within
 * SAME_PLACE_METERS; a made-up street address near the nearest place within ADDRESS_AREA; the country
 * alone elsewhere in Korea. The precise answer comes first, then coarser ones.
 */
export function reverseGeocode(point: Point): GeocodeResult[] {
  if (isSea(point) || !hasRoads(point)) return [];
  if (haversineMeters(point, ADDRESS_AREA.centre) > ADDRESS_AREA.radiusMeters) return [countryResult(point)];
  // Inside the fence an address is always the garrison's, whatever lies just outside.
  const { place, meters } = nearest(point, checkGarrison(point.latitude, point.longitude) ? garrisonPlaces : gazetteer);
  const city = nearest(place, cityPlaces).place;
  const precise = meters <= SAME_PLACE_METERS ? result(place, true) : result(madeUpAddress(point, place), true);
  return [precise, result(city, false), countryResult(city)];
}

export function lookupPlaceId(placeId: string): GeocodeResult | null {
  const known = byId.get(placeId);
  if (known) return result(known, true);
  const made = ADDRESS_ID.exec(placeId);
  if (!made) return null;
  const point = { latitude: Number(made[1]), longitude: Number(made[2]) };
  const [first] = reverseGeocode(point);
  return first && first.place_id === placeId ? first : null;
}

const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

export type Match = { place: Place; matches: { startOffset: number; endOffset: number }[] };

/** Where each typed word begins a word of the main text, as offsets into it. */
function mainTextMatches(mainText: string, typed: string[]) {
  const found: { startOffset: number; endOffset: number }[] = [];
  const lower = mainText.toLowerCase();
  const re = /[\p{L}\p{N}]+/gu;
  for (let m = re.exec(lower); m; m = re.exec(lower)) {
    const word = m[0];
    const hit = typed.find((t) => word.startsWith(t));
    if (hit) found.push({ startOffset: m.index, endOffset: m.index + hit.length });
  }
  return found;
}

export const MAX_SUGGESTIONS = 5;

/**
 * Every typed word must begin a word of the place's name or address, and at least one must begin a word
 * of its name. Names that begin with the whole text come first, then names that hold all words, then
 * the rest; within each, names with fewer other words, then the nearest to `near`.
 */
export function autocomplete(input: string, near: Point | null): Match[] {
  const typed = words(input);
  if (typed.length === 0) return [];
  const whole = input.trim().toLowerCase();
  const ranked: { place: Place; rank: number; extra: number; meters: number }[] = [];
  for (const place of gazetteer) {
    const main = words(place.mainText);
    const all = [...main, ...words(place.secondaryText)];
    const inMain = typed.filter((t) => main.some((w) => w.startsWith(t)));
    if (inMain.length === 0 || !typed.every((t) => all.some((w) => w.startsWith(t)))) continue;
    const rank = place.mainText.toLowerCase().startsWith(whole) ? 0 : inMain.length === typed.length ? 1 : 2;
    const extra = main.length - inMain.length;
    ranked.push({ place, rank, extra, meters: near ? haversineMeters(near, place) : 0 });
  }
  ranked.sort(
    (a, b) =>
      a.rank - b.rank ||
      a.extra - b.extra ||
      a.meters - b.meters ||
      a.place.mainText.localeCompare(b.place.mainText, 'en'),
  );
  return ranked
    .slice(0, MAX_SUGGESTIONS)
    .map(({ place }) => ({ place, matches: mainTextMatches(place.mainText, typed) }));
}
