import type { QueryKey, QueryObserverOptions } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import {
  AUTOCOMPLETE_FRESH_MS,
  autoCompleteLocation,
  fetchDirections,
  getAddressByPlaceId,
  getLocationName,
} from './mapQueries';
import type { DirectionsDocument, PlaceSuggestion } from './mapServices';
import { placeNameOf } from './placeName';
import { config } from '../session/config';
import { pinClock } from '../test/clock';
import { AUTOCOMPLETE, DIRECTIONS, GEOCODE } from '../test/mapRoutes';
import { withMapServices } from '../test/mapServices';
import { points } from '../test/places';
import { withQueryReaders } from '../test/queryReaders';
import { withStandIn } from '../test/standIn';

const standIn = withStandIn();
withMapServices(standIn);

const { library, lodge, shoppette, bus: busStation } = points;

const readers = withQueryReaders();
const { ask, settled, leaveAll } = readers;
let failures: jest.SpyInstance;

beforeEach(() => {
  failures = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  failures.mockRestore();
  jest.useRealTimers();
});

/**
 * Proves that reads asked for before sent nothing to `route`: a read of the same service asked after them is
 * answered, and it alone was counted; a stray request would have gone out before it.
 */
async function expectOnlyLaterRead<T, K extends QueryKey>(
  route: string,
  later: QueryObserverOptions<T, Error, T, T, K>,
) {
  await settled(later);
  expect(standIn().requests(route)).toHaveLength(1);
}

/** Every line logged while failing: none may carry a key. */
function expectNoKeyLogged() {
  const logged = JSON.stringify(failures.mock.calls);
  for (const key of [config.googleMapsApiKey, config.naverApiKeyId, config.naverApiKey]) {
    expect(logged).not.toContain(key);
  }
}

describe('getLocationName', () => {
  it('names a position from the geocoder address, asking with latitude first', async () => {
    const result = await settled(getLocationName(library.latitude, library.longitude, false));
    const [sent] = standIn().requests(GEOCODE);
    expect(sent.query).toEqual({ latlng: '36.959811,127.016203', key: '(hidden)' });

    const url = `${standIn().url}/geocoding/maps/api/geocode/json?latlng=36.959811,127.016203&key=${config.googleMapsApiKey}`;
    const direct = (await (await fetch(url)).json()) as { results: { formatted_address: string }[] };
    expect(result.data).toEqual(placeNameOf(direct.results[0].formatted_address));
    expect(result.data?.mainName).not.toBe('');
  });

  it.each([
    ['a garrison place (favourite)', library.latitude, library.longitude, true],
    ['latitude 0', 0, library.longitude, false],
    ['longitude 0', library.latitude, 0, false],
    ['a southern latitude', -33.86, 151.2, false],
    ['no position yet', undefined, undefined, false],
  ])('asks nothing for %s', async (_why, latitude, longitude, isFavorite) => {
    const observer = ask(getLocationName(latitude, longitude, isFavorite));
    await expectOnlyLaterRead(GEOCODE, getLocationName(lodge.latitude, lodge.longitude, false));
    expect(observer.getCurrentResult().data).toBeUndefined();
  });

  it('makes one request for two screens asking at once', async () => {
    const first = ask(getLocationName(lodge.latitude, lodge.longitude, false));
    const second = ask(getLocationName(lodge.latitude, lodge.longitude, false));
    await waitFor(() => expect(second.getCurrentResult().status).toBe('success'));
    expect(first.getCurrentResult().data).toEqual(second.getCurrentResult().data);
    expect(standIn().requests(GEOCODE)).toHaveLength(1);
  });

  it('asks again when a screen shows the same position later: names are never fresh', async () => {
    await settled(getLocationName(lodge.latitude, lodge.longitude, false));
    leaveAll();
    await settled(getLocationName(lodge.latitude, lodge.longitude, false));
    expect(standIn().requests(GEOCODE)).toHaveLength(2);
  });

  it.each<[string, () => void, { latitude: number; longitude: number }?]>([
    ['a server error', () => standIn().faults.next(GEOCODE, { status: 500 })],
    ['no answer', () => standIn().faults.next(GEOCODE, { drop: true })],
    ['a position the geocoder cannot name (the sea)', () => undefined, { latitude: 36.9, longitude: 126.5 }],
  ])('fails once, without retry, on %s, logging a line without the key', async (_why, fault, at = library) => {
    fault();
    const result = await settled(getLocationName(at.latitude, at.longitude, false));
    expect(result.status).toBe('error');
    expect(result.error?.message).toBe('');
    expect(standIn().requests(GEOCODE)).toHaveLength(1);
    expect(failures).toHaveBeenCalledWith(expect.stringContaining('getLocationName failed'));
    expectNoKeyLogged();
  });
});

describe('getAddressByPlaceId', () => {
  async function suggestionFor(text: string) {
    const result = await settled(autoCompleteLocation(text, false));
    return result.data?.[0]?.placePrediction as NonNullable<PlaceSuggestion['placePrediction']>;
  }

  it('locates a suggestion by its place id', async () => {
    const { placeId } = await suggestionFor('library');
    const result = await settled(getAddressByPlaceId(placeId, false));
    expect(standIn().requests(GEOCODE)[0].query).toEqual({ place_id: placeId, key: '(hidden)' });
    expect(result.data).toEqual({ latitude: expect.any(Number), longitude: expect.any(Number) });
  });

  it.each([
    ['an empty id', '', false],
    ['no id', undefined, false],
    ['a garrison place (favourite)', '2220', true],
  ])('asks nothing for %s', async (_why, placeId, isFavorite) => {
    ask(getAddressByPlaceId(placeId, isFavorite));
    await expectOnlyLaterRead(GEOCODE, getLocationName(lodge.latitude, lodge.longitude, false));
  });

  it('fails once for an id the geocoder does not know', async () => {
    const result = await settled(getAddressByPlaceId('no-such-place', false));
    expect(result.status).toBe('error');
    expect(standIn().requests(GEOCODE)).toHaveLength(1);
    expectNoKeyLogged();
  });
});

describe('autoCompleteLocation', () => {
  it('sends the text with the bias around the garrison and answers the suggestions in order', async () => {
    const result = await settled(autoCompleteLocation('lib', false));
    const [sent] = standIn().requests(AUTOCOMPLETE);
    expect(JSON.stringify(sent.body)).toBe(
      '{"input":"lib","locationBias":{"circle":{"center":{"latitude":36.9575,"longitude":127.0433},"radius":500}}}',
    );
    expect(result.data?.length).toBeGreaterThan(0);
    expect(result.data?.[0].placePrediction?.structuredFormat?.mainText?.text).toMatch(/lib/i);
  });

  it('answers an empty list when nothing matches', async () => {
    const result = await settled(autoCompleteLocation('zzqxw', false));
    expect(result.status).toBe('success');
    expect(result.data).toEqual([]);
  });

  it.each([
    ['two characters', 'li', false],
    ['no text', '', false],
    ['the garrison list on', 'library', true],
  ])('asks nothing for %s', async (_why, text, isFavorite) => {
    ask(autoCompleteLocation(text, isFavorite));
    await expectOnlyLaterRead(AUTOCOMPLETE, autoCompleteLocation('army', false));
  });

  it('makes one request for two readers at once', async () => {
    const first = ask(autoCompleteLocation('army', false));
    ask(autoCompleteLocation('army', false));
    await waitFor(() => expect(first.getCurrentResult().status).toBe('success'));
    expect(standIn().requests(AUTOCOMPLETE)).toHaveLength(1);
  });

  it('reuses an answer for 60 seconds and asks anew after that', async () => {
    const searched = () =>
      standIn()
        .requests(AUTOCOMPLETE)
        .map((sent) => (sent.body as { input: string }).input);
    pinClock(Date.now(), { runs: false });
    const start = Date.now();
    await settled(autoCompleteLocation('bus', false));
    leaveAll();

    jest.setSystemTime(start + AUTOCOMPLETE_FRESH_MS - 1000);
    await settled(autoCompleteLocation('bus', false));
    // A later search is answered, and no request for "bus" went out before it.
    await settled(autoCompleteLocation('army', false));
    expect(searched()).toEqual(['bus', 'army']);
    leaveAll();

    jest.setSystemTime(start + AUTOCOMPLETE_FRESH_MS + 1000);
    await settled(autoCompleteLocation('bus', false));
    expect(searched()).toEqual(['bus', 'army', 'bus']);
  });

  it('is retried by the default policy and then fails', async () => {
    standIn().faults.always(AUTOCOMPLETE, { status: 500 });
    const result = await settled(autoCompleteLocation('lib', false));
    expect(result.status).toBe('error');
    expect(standIn().requests(AUTOCOMPLETE)).toHaveLength(4);
    expectNoKeyLogged();
  });
});

describe('fetchDirections', () => {
  it.each([
    { why: 'no waypoint: the key is left out', waypoints: [], sent: undefined },
    { why: 'one waypoint', waypoints: [lodge], sent: '127.027191,36.948976' },
    {
      why: 'two waypoints, first first',
      waypoints: [lodge, busStation],
      sent: '127.027191,36.948976|127.030119,36.951317',
    },
  ])('asks for the route, longitude first, with $why', async ({ waypoints, sent }) => {
    const result = await settled(fetchDirections({ start: library, goal: shoppette, waypoints, option: 'traoptimal' }));
    const [request] = standIn().requests(DIRECTIONS);
    expect(request.query).toEqual({
      start: '127.016203,36.959811',
      goal: '126.995753,36.972848',
      option: 'traoptimal',
      ...(sent === undefined ? {} : { waypoints: sent }),
    });
    const route = (result.data as DirectionsDocument).route?.traoptimal?.[0];
    expect(result.data?.code).toBe(0);
    expect(route?.summary.distance).toBeGreaterThan(0);
    expect(route?.path[0]).toHaveLength(2);
  });

  it('uses the fast route when no option is given', async () => {
    await settled(fetchDirections({ start: library, goal: shoppette }));
    expect(standIn().requests(DIRECTIONS)[0].query.option).toBe('trafast');
  });

  it('hands a refusal of the service on as its document', async () => {
    const result = await settled(fetchDirections({ start: library, goal: library, option: 'traoptimal' }));
    expect(result.status).toBe('success');
    expect(result.data?.code).toBe(1);
  });

  it.each([
    ['no start', null, shoppette],
    ['no goal', library, undefined],
  ])('asks nothing with %s', async (_why, start, goal) => {
    ask(fetchDirections({ start, goal, option: 'traoptimal' }));
    await expectOnlyLaterRead(DIRECTIONS, fetchDirections({ start: library, goal: lodge, option: 'traoptimal' }));
  });

  it('fails once, without retry, when the service fails, logging no key', async () => {
    standIn().faults.always(DIRECTIONS, { status: 500 });
    const result = await settled(fetchDirections({ start: library, goal: shoppette, option: 'traoptimal' }));
    expect(result.status).toBe('error');
    expect(standIn().requests(DIRECTIONS)).toHaveLength(1);
    expect(failures).toHaveBeenCalledWith(expect.stringContaining('fetchDirections failed'));
    expectNoKeyLogged();
  });

  it('keeps one identity per set of places', async () => {
    ask(fetchDirections({ start: library, goal: shoppette, option: 'traoptimal' }));
    const other = ask(fetchDirections({ start: library, goal: lodge, option: 'traoptimal' }));
    await waitFor(() => expect(other.getCurrentResult().status).toBe('success'));
    await waitFor(() => expect(standIn().requests(DIRECTIONS)).toHaveLength(2));
  });
});
