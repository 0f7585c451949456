import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, useStandIn } from './helpers';
import { autocomplete, directions, fetchFrom, geocode, keys } from './mapCalls';
import { AUTOCOMPLETE as PLACES, DIRECTIONS, GEOCODE } from '../../test/mapRoutes';

const route = { start: '127.0856,36.991', goal: '127.0433,36.9575' };

describe('request log and fault switch on the map routes', () => {
  const s = useStandIn({ testControl: true });

  it('logs each map request under its whole path, without the geocoding key', async () => {
    await geocode(s.standIn, { latlng: '36.99,127.09' });
    await autocomplete(s.standIn, { input: 'tongbok' });
    await directions(s.standIn, { ...route, option: 'traoptimal' });
    await fetchFrom(s.standIn, '/tiles/1/1/0.png');
    await fetchFrom(s.standIn, '/images/cars/sedan.png');

    assert.deepEqual(
      s.standIn.requests().map((r) => r.route),
      [GEOCODE, PLACES, DIRECTIONS, 'GET /tiles/1/1/0.png'],
    );
    const [geocoding] = s.standIn.requests(GEOCODE);
    assert.deepEqual(geocoding.query, { latlng: '36.99,127.09', key: '(hidden)' });
    assert.ok(!JSON.stringify(s.standIn.requests()).includes(keys.google), 'no key is kept');
    assert.deepEqual(s.standIn.requests(PLACES)[0].body, { input: 'tongbok' });
    assert.deepEqual(s.standIn.requests(DIRECTIONS)[0].query, { ...route, option: 'traoptimal' });
  });

  it('makes each map route fail on demand, once or until cleared', async () => {
    s.standIn.faults.next(GEOCODE, { status: 500 });
    assert.equal((await geocode(s.standIn, { latlng: '36.99,127.09' })).status, 500);
    assert.equal((await geocode(s.standIn, { latlng: '36.99,127.09' })).body.status, 'OK');

    s.standIn.faults.next(PLACES, { drop: true });
    await assert.rejects(autocomplete(s.standIn, { input: 'tongbok' }), TypeError);
    assert.equal((await autocomplete(s.standIn, { input: 'tongbok' })).status, 200);

    s.standIn.faults.always(DIRECTIONS, { status: 503, message: 'Down' });
    for (let i = 0; i < 2; i++) assert.deepEqual((await directions(s.standIn, route)).body, { message: 'Down' });

    s.standIn.faults.next('GET /tiles/1/1/0.png', { status: 404 });
    assert.equal((await fetchFrom(s.standIn, '/tiles/1/1/0.png')).status, 404);
    assert.equal((await fetchFrom(s.standIn, '/tiles/1/0/0.png')).status, 200, 'other tiles draw as usual');

    s.standIn.faults.clear();
    assert.equal((await directions(s.standIn, route)).body.code, 0);
    assert.equal(s.standIn.requests(GEOCODE).length, 2, 'faulted requests are logged too');
  });

  it('takes map routes through the control endpoints as well', async () => {
    const set = await call(s.standIn.url, 'POST', '/__test/fault', { body: { route: PLACES, fault: { status: 500 } } });
    assert.equal(set.status, 200);
    assert.equal((await autocomplete(s.standIn, { input: 'tongbok' })).status, 500);
    const logged = await call(s.standIn.url, 'GET', `/__test/requests?route=${encodeURIComponent(PLACES)}`);
    assert.equal(logged.body.list.length, 1);
  });

  it('lets a browser send the map headers across origins', async () => {
    const answer = await fetch(s.standIn.url + '/places/v1/places:autocomplete', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-goog-api-key,x-goog-fieldmask',
      },
    });
    assert.equal(answer.status, 204);
    const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['x-goog-api-key', 'x-goog-fieldmask', 'x-ncp-apigw-api-key-id', 'x-ncp-apigw-api-key']) {
      assert.ok(allowed.split(/,\s*/).includes(header), header);
    }
    assert.deepEqual(s.standIn.requests(), [], 'preflights are not logged');
  });
});
