import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useStandIn } from './helpers';
import { directions, keys } from './mapCalls';
import { haversineMeters, type Point } from '../data/geo';
import { optionSpeeds, ROAD_FACTOR } from '../data/routing';

const station = { latitude: 36.991, longitude: 127.0856 };
const garrison = { latitude: 36.9575, longitude: 127.0433 };
const godeok = { latitude: 37.0411, longitude: 127.0532 };
const songtan = { latitude: 37.0758, longitude: 127.0544 };
const sea = { latitude: 36.95, longitude: 126.7 };
const lngLat = (p: Point) => `${p.longitude},${p.latitude}`;

describe('driving directions', () => {
  const s = useStandIn();

  it('answers a route through the waypoints, longer than the straight line, at the option speed', async () => {
    const answer = await directions(s.standIn, {
      start: lngLat(station),
      goal: lngLat(garrison),
      waypoints: `${lngLat(godeok)}|${lngLat(songtan)}`,
      option: 'traoptimal',
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.code, 0);
    assert.deepEqual(Object.keys(answer.body.route), ['traoptimal']);
    const [{ summary, path }] = answer.body.route.traoptimal;

    const stops = [station, godeok, songtan, garrison];
    const legs = stops.slice(1).map((p, i) => Math.round(haversineMeters(stops[i], p) * ROAD_FACTOR));
    assert.equal(
      summary.distance,
      legs.reduce((a, b) => a + b, 0),
    );
    const expectedMs = legs.reduce((sum, m) => sum + Math.round(m / ((optionSpeeds.traoptimal * 1000) / 3_600_000)), 0);
    assert.equal(summary.duration, expectedMs);

    assert.deepEqual(path[0], [station.longitude, station.latitude], 'starts at the start');
    assert.deepEqual(path[path.length - 1], [garrison.longitude, garrison.latitude], 'ends at the goal');
    assert.deepEqual(
      summary.waypoints.map((w: { pointIndex: number }) => path[w.pointIndex]),
      [
        [godeok.longitude, godeok.latitude],
        [songtan.longitude, songtan.latitude],
      ],
      'passes the waypoints in order',
    );
    assert.ok(path.length > 10, 'has points between the stops');
    for (const [lng, lat] of path) {
      assert.ok(lng > 127 && lng < 127.1 && lat > 36.9 && lat < 37.1, `${lng},${lat} stays near the stops`);
    }
  });

  it('routes with trafast when no option is given, and with every option asked for', async () => {
    const plain = await directions(s.standIn, { start: lngLat(station), goal: lngLat(godeok) });
    assert.deepEqual(Object.keys(plain.body.route), ['trafast']);
    assert.equal(plain.body.route.trafast[0].summary.waypoints, undefined);
    const both = await directions(s.standIn, {
      start: lngLat(station),
      goal: lngLat(godeok),
      option: 'trafast:tracomfort',
    });
    assert.deepEqual(Object.keys(both.body.route), ['trafast', 'tracomfort']);
    const [fast, comfort] = [both.body.route.trafast[0].summary, both.body.route.tracomfort[0].summary];
    assert.equal(fast.distance, comfort.distance);
    assert.ok(fast.duration < comfort.duration, 'the fast option is faster');
  });

  describe('answers the failure codes with a message and no route', () => {
    const seoul = { latitude: 37.5665, longitude: 126.978 };
    const tokyo = { latitude: 35.6812, longitude: 139.7671 };
    const singapore = { latitude: 1.2903, longitude: 103.852 };
    const cases: [string, Record<string, string>, number][] = [
      ['the same start and goal', { start: lngLat(station), goal: lngLat(station) }, 1],
      [
        'the same start and goal via a waypoint',
        { start: lngLat(station), goal: lngLat(station), waypoints: lngLat(godeok) },
        1,
      ],
      ['a start at sea', { start: lngLat(sea), goal: lngLat(station) }, 2],
      ['a goal at sea', { start: lngLat(station), goal: lngLat(sea) }, 2],
      [
        'a waypoint at sea',
        { start: lngLat(station), goal: lngLat(godeok), waypoints: `${lngLat(songtan)}|${lngLat(sea)}` },
        4,
      ],
      ['a goal over the sea in another country', { start: lngLat(station), goal: lngLat(tokyo) }, 3],
      ['a goal beyond 1500 km', { start: lngLat(station), goal: lngLat(singapore) }, 5],
      [
        'waypoints adding up beyond 1500 km',
        { start: lngLat(station), goal: lngLat(seoul), waypoints: lngLat(tokyo) },
        5,
      ],
    ];
    for (const [label, query, code] of cases) {
      it(label, async () => {
        const answer = await directions(s.standIn, { ...query, option: 'traoptimal' });
        assert.equal(answer.status, 200, label);
        assert.equal(answer.body.code, code, label);
        assert.ok(answer.body.message, label);
        assert.equal(answer.body.route, undefined, label);
      });
    }
  });

  describe('refuses missing or wrong keys with 401 and an error body', () => {
    const cases: [string, Record<string, string>][] = [
      ['no headers', {}],
      ['the key id only', { 'X-NCP-APIGW-API-KEY-ID': keys.naverKeyId }],
      ['a wrong key', { 'X-NCP-APIGW-API-KEY-ID': keys.naverKeyId, 'X-NCP-APIGW-API-KEY': 'x'.repeat(40) }],
      ['the two swapped', { 'X-NCP-APIGW-API-KEY-ID': keys.naverKey, 'X-NCP-APIGW-API-KEY': keys.naverKeyId }],
    ];
    for (const [label, headers] of cases) {
      it(label, async () => {
        const answer = await directions(s.standIn, { start: lngLat(station), goal: lngLat(godeok) }, headers);
        assert.equal(answer.status, 401, label);
        assert.ok(answer.body.error.message, label);
        assert.equal(answer.body.code, undefined, label);
      });
    }
  });

  describe('refuses a query it cannot read with 400', () => {
    const ok = { start: lngLat(station), goal: lngLat(godeok) };
    const six = Array.from({ length: 6 }, (_, i) => `127.0${i},37.0${i}`).join('|');
    const cases: [string, Record<string, string>][] = [
      ['no start', { goal: ok.goal }],
      ['no goal', { start: ok.start }],
      ['latitude first', { ...ok, start: `${station.latitude},${station.longitude}` }],
      ['three numbers', { ...ok, goal: `${ok.goal},5` }],
      ['text', { ...ok, start: 'here' }],
      ['an empty waypoint', { ...ok, waypoints: `${lngLat(songtan)}|` }],
      ['six waypoints', { ...ok, waypoints: six }],
      ['an unknown option', { ...ok, option: 'trashortest' }],
    ];
    for (const [label, query] of cases) {
      it(label, async () => {
        const answer = await directions(s.standIn, query);
        assert.equal(answer.status, 400, label);
        assert.ok(answer.body.error.details, label);
        const twice = await directions(s.standIn, ok);
        assert.equal(twice.body.code, 0, 'the plain query still works');
      });
    }
  });
});
