import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useStandIn } from './helpers';
import { geocode, namePieces } from './mapCalls';
import { addressList } from '../../tovra/addressList';
import { checkGarrison } from '../../tovra/garrison';
import { gazetteer, SAME_PLACE_METERS } from '../data/gazetteer';
import { haversineMeters, SEA } from '../data/geo';

const centre = { latitude: 36.99, longitude: 127.09 };
const others = gazetteer.filter((p) => !p.isGarrison);

describe('gazetteer', () => {
  it('holds every garrison place under its building number, and over a hundred others', () => {
    assert.equal(gazetteer.length - others.length, addressList.length);
    for (const { id, title, latitude, longitude } of addressList) {
      const place = gazetteer.find((p) => p.placeId === `sv-bldg-${id}`);
      assert.deepEqual([place?.mainText, place?.latitude, place?.longitude], [title, latitude, longitude], id);
    }
    assert.ok(others.length >= 100, `${others.length} places`);
    assert.equal(new Set(gazetteer.map((p) => p.placeId)).size, gazetteer.length, 'place ids are unique');
  });

  it('places the others on land within 15 km of Pyeongtaek', () => {
    for (const place of others) {
      assert.ok(haversineMeters(place, centre) <= 15_000, place.mainText);
      assert.ok(place.longitude > SEA.westOf, place.mainText);
    }
  });

  it('writes comma-separated addresses with the country at one end, some of them country first', () => {
    for (const place of gazetteer) {
      const pieces = namePieces(place.formattedAddress);
      assert.ok(pieces.length >= 4, place.formattedAddress);
      assert.match(pieces[pieces.length - 1], /South Korea/, place.formattedAddress);
      assert.doesNotMatch(place.formattedAddress, /,\S|\s,/, 'one blank after each comma, none before');
    }
    const countryFirst = gazetteer.filter((p) => p.formattedAddress.startsWith('South Korea'));
    assert.ok(countryFirst.length >= 5, `${countryFirst.length} country-first addresses`);
  });
});

describe('reverse geocoding', () => {
  const s = useStandIn();

  it('names a garrison building by its own address, with coarser answers after it', async () => {
    const lodge = addressList.find((p) => p.id === '121')!;
    const answer = await geocode(s.standIn, { latlng: `${lodge.latitude},${lodge.longitude}` });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.status, 'OK');
    const [first, ...coarser] = answer.body.results;
    assert.equal(
      first.formatted_address,
      'Bldg 121, Vezirazad Garrison, Paengseong-eup, Pyeongtaek-si, Gyeonggi-do, South Korea',
    );
    assert.deepEqual(first.geometry.location, { lat: lodge.latitude, lng: lodge.longitude });
    assert.deepEqual(
      coarser.map((r: { formatted_address: string }) => r.formatted_address),
      ['Pyeongtaek-si, Gyeonggi-do, South Korea', 'South Korea'],
    );
  });

  it('answers a country-first address as it is stored', async () => {
    const place = others.find((p) => p.formattedAddress.startsWith('South Korea, '))!;
    const answer = await geocode(s.standIn, { latlng: `${place.latitude},${place.longitude}` });
    assert.equal(answer.body.results[0].formatted_address, place.formattedAddress);
  });

  it('makes up a street address between places, the same one every time, inside the fence the garrison', async () => {
    const between = { latitude: 36.9995, longitude: 127.0975 };
    const nearestMeters = Math.min(...gazetteer.map((p) => haversineMeters(p, between)));
    assert.ok(nearestMeters > SAME_PLACE_METERS, 'the point is away from every place');
    const first = (await geocode(s.standIn, { latlng: '36.9995,127.0975' })).body.results[0];
    const again = (await geocode(s.standIn, { latlng: '36.9995,127.0975' })).body.results[0];
    assert.match(first.formatted_address, /^\d+ [\w -]+, [\w-]+, Pyeongtaek-si, Gyeonggi-do, South Korea$/);
    assert.deepEqual(again, first);

    const fenced = { latitude: 36.9872, longitude: 127.0451 };
    assert.ok(checkGarrison(fenced.latitude, fenced.longitude));
    const inside = (await geocode(s.standIn, { latlng: `${fenced.latitude},${fenced.longitude}` })).body.results[0];
    assert.equal(
      inside.formatted_address,
      'Vezirazad Garrison, Paengseong-eup, Pyeongtaek-si, Gyeonggi-do, South Korea',
    );
  });

  describe('answers nothing for the sea and abroad, and the country alone far from Pyeongtaek', () => {
    const cases: [string, string, string, string | null][] = [
      ['Asan Bay, west of the coast line', '36.95', '126.7', 'ZERO_RESULTS'],
      ['just west of the coast line', '37.1', String(SEA.westOf - 0.0001), 'ZERO_RESULTS'],
      ['just east of the coast line', '37.1', String(SEA.westOf + 0.0001), 'OK'],
      ['Tokyo', '35.68', '139.76', 'ZERO_RESULTS'],
      ['Busan, in Korea but far away', '35.1', '129.04', 'OK'],
    ];
    for (const [where, lat, lng, status] of cases) {
      it(where, async () => {
        const answer = await geocode(s.standIn, { latlng: `${lat},${lng}` });
        assert.equal(answer.status, 200, where);
        assert.equal(answer.body.status, status, where);
        if (status === 'ZERO_RESULTS') assert.deepEqual(answer.body.results, [], where);
      });
    }
    it('the country alone for Busan', async () => {
      const busan = await geocode(s.standIn, { latlng: '35.1,129.04' });
      assert.deepEqual(
        busan.body.results.map((r: { formatted_address: string }) => r.formatted_address),
        ['South Korea'],
      );
    });
  });
});

describe('place id lookup', () => {
  const s = useStandIn();

  it('answers the position of a known place, a city or a made-up address', async () => {
    const station = others.find((p) => p.mainText === 'Pyeongtaek Station')!;
    const made = (await geocode(s.standIn, { latlng: '36.9995,127.0975' })).body.results[0];
    const cases: [string, { lat: number; lng: number }][] = [
      [station.placeId, { lat: station.latitude, lng: station.longitude }],
      ['sv-bldg-5904', { lat: 36.971476, lng: 126.986101 }],
      ['sv-city-pyeongtaek', { lat: 36.9921, lng: 127.1129 }],
      [made.place_id, made.geometry.location],
    ];
    for (const [placeId, location] of cases) {
      const answer = await geocode(s.standIn, { place_id: placeId });
      assert.equal(answer.body.status, 'OK', placeId);
      assert.deepEqual(answer.body.results[0].geometry.location, location, placeId);
      assert.equal(answer.body.results[0].place_id, placeId);
    }
  });

  it('answers ZERO_RESULTS for an id it does not know', async () => {
    // The last is shaped like a made-up address, but the point is at sea.
    for (const placeId of ['sv-nowhere', 'ChIJ0000', 'sv-at-36.95000_126.70000']) {
      const answer = await geocode(s.standIn, { place_id: placeId });
      assert.deepEqual([answer.status, answer.body.status, answer.body.results], [200, 'ZERO_RESULTS', []], placeId);
    }
  });
});

describe('geocoding refusals', () => {
  const s = useStandIn();

  describe('denies a missing or wrong key with a message and no results', () => {
    const cases: [string, string | undefined][] = [
      ['no key', undefined],
      ['an empty key', ''],
      ['another key', 'another-key-of-the-same-length-000000000'],
      ['the key in another case', 'LOCAL-STAND-IN-GOOGLE-MAPS-KEY-00000000'],
    ];
    for (const [label, key] of cases) {
      it(label, async () => {
        for (const query of [{ latlng: '36.99,127.09' }, { place_id: 'sv-bldg-5904' }]) {
          const answer = await geocode(s.standIn, { ...query, key });
          assert.equal(answer.status, 200, label);
          assert.equal(answer.body.status, 'REQUEST_DENIED', label);
          assert.deepEqual(answer.body.results, [], label);
          assert.ok(answer.body.error_message, label);
        }
      });
    }
  });

  describe('refuses a query it cannot read with 400 INVALID_REQUEST', () => {
    const cases: [string, Record<string, string | string[]>][] = [
      ['neither latlng nor place_id', {}],
      ['both', { latlng: '36.99,127.09', place_id: 'sv-bldg-5904' }],
      ['one number', { latlng: '36.99' }],
      ['three numbers', { latlng: '36.99,127.09,1' }],
      ['text', { latlng: 'north,east' }],
      ['an empty half', { latlng: '36.99,' }],
      ['latitude beyond 90', { latlng: '127.09,36.99' }],
      ['latlng twice', { latlng: ['36.99,127.09', '36.98,127.08'] }],
      ['an empty place id', { place_id: ' ' }],
    ];
    for (const [label, query] of cases) {
      it(label, async () => {
        const answer = await geocode(s.standIn, query);
        assert.equal(answer.status, 400, label);
        assert.equal(answer.body.status, 'INVALID_REQUEST', label);
        assert.ok(answer.body.error_message, label);
      });
    }
  });
});
