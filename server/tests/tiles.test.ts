import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, it } from 'node:test';
import { PNG } from 'pngjs';

import { useStandIn } from './helpers';
import { fetchFrom } from './mapCalls';
import { CAR_HEIGHT, CAR_WIDTH } from '../data/carArt';
import { worldPixel, type Point } from '../data/geo';
import { pictureCache } from '../routes/tiles';

function tileOf(point: Point, z: number) {
  const { x, y } = worldPixel(point, z);
  return `/tiles/${z}/${Math.floor(x / 256)}/${Math.floor(y / 256)}.png`;
}

/** The share of pixels of a colour, give or take a little. */
function share(png: PNG, [r, g, b]: [number, number, number]): number {
  let hits = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    if (Math.abs(png.data[i] - r) < 6 && Math.abs(png.data[i + 1] - g) < 6 && Math.abs(png.data[i + 2] - b) < 6) hits++;
  }
  return hits / (png.width * png.height);
}

const GARRISON_GREEN: [number, number, number] = [214, 228, 200];
const SEA_BLUE: [number, number, number] = [170, 211, 223];

describe('map tiles', () => {
  const s = useStandIn();

  describe('draws 256 by 256 PNG tiles that show where they are', () => {
    const cases: [string, string, [number, number, number], number][] = [
      ['inside the garrison', tileOf({ latitude: 36.97, longitude: 127.0 }, 15), GARRISON_GREEN, 0.5],
      ['in Asan Bay', tileOf({ latitude: 36.95, longitude: 126.6 }, 12), SEA_BLUE, 0.9],
      ['in Pyeongtaek town', tileOf({ latitude: 36.99, longitude: 127.09 }, 14), GARRISON_GREEN, 0],
    ];
    for (const [label, path, colour, atLeast] of cases) {
      it(label, async () => {
        const answer = await fetchFrom(s.standIn, path);
        assert.equal(answer.status, 200, label);
        assert.equal(answer.type, 'image/png', label);
        const png = PNG.sync.read(answer.bytes);
        assert.deepEqual([png.width, png.height], [256, 256], label);
        if (atLeast > 0) assert.ok(share(png, colour) >= atLeast, `${label}: ${share(png, colour)}`);
        else assert.equal(share(png, colour), 0, label);
      });
    }
  });

  it('draws roads and places when zoomed in, so a town tile is not one flat colour', async () => {
    const png = PNG.sync.read(
      (await fetchFrom(s.standIn, tileOf({ latitude: 36.99097, longitude: 127.08562 }, 16))).bytes,
    );
    const colours = new Set<string>();
    for (let i = 0; i < png.data.length; i += 4) colours.add(png.data.subarray(i, i + 3).join(','));
    assert.ok(colours.size >= 3, `${colours.size} colours`);
    assert.ok(share(png, [255, 255, 255]) > 0.01, 'roads');
  });

  it('draws the hybrid style as a tile set of its own: dark mottled ground under the same places', async () => {
    const path = tileOf({ latitude: 36.97, longitude: 127.0 }, 15);
    const standard = PNG.sync.read((await fetchFrom(s.standIn, path)).bytes);
    const answer = await fetchFrom(s.standIn, `/tiles/hybrid${path.slice('/tiles'.length)}`);
    assert.equal(answer.status, 200);
    assert.equal(answer.type, 'image/png');
    const hybrid = PNG.sync.read(answer.bytes);
    assert.deepEqual([hybrid.width, hybrid.height], [256, 256]);
    const brightness = (png: PNG) => {
      let sum = 0;
      for (let i = 0; i < png.data.length; i += 4) sum += (png.data[i] + png.data[i + 1] + png.data[i + 2]) / 3;
      return sum / (png.width * png.height);
    };
    assert.ok(brightness(standard) > 180, `standard ${brightness(standard)}`);
    assert.ok(brightness(hybrid) < 110, `hybrid ${brightness(hybrid)}`);
    assert.equal(share(hybrid, GARRISON_GREEN), 0, 'none of the standard garrison tint');
    const colours = new Set<string>();
    for (let i = 0; i < hybrid.data.length; i += 4) colours.add(hybrid.data.subarray(i, i + 3).join(','));
    assert.ok(colours.size > 12, `mottled: ${colours.size} colours`);
    const again = await fetchFrom(s.standIn, `/tiles/hybrid${path.slice('/tiles'.length)}`);
    assert.ok(again.bytes.equals(answer.bytes), 'the same bytes again');
    for (const bad of ['/tiles/hybrid/20/0/0.png', '/tiles/hybrid/1/2/0.png', '/tiles/hybrid/a/0/0.png']) {
      assert.equal((await fetchFrom(s.standIn, bad)).status, 400, bad);
    }
  });

  it('answers the same bytes for the same tile, and covers zoom 0 and 19', async () => {
    const first = await fetchFrom(s.standIn, '/tiles/0/0/0.png');
    const again = await fetchFrom(s.standIn, '/tiles/0/0/0.png');
    assert.ok(first.bytes.equals(again.bytes));
    const deepest = await fetchFrom(s.standIn, `/tiles/19/${2 ** 19 - 1}/${2 ** 19 - 1}.png`);
    assert.equal(deepest.status, 200);
  });

  describe('refuses tiles outside the numbering with 400', () => {
    const cases = [
      '/tiles/20/0/0.png',
      '/tiles/3/8/0.png',
      '/tiles/3/0/8.png',
      '/tiles/-1/0/0.png',
      '/tiles/1.5/0/0.png',
      '/tiles/a/0/0.png',
      '/tiles/1/0/1e0.png',
    ];
    for (const path of cases) {
      it(path, async () => {
        const answer = await fetchFrom(s.standIn, path);
        assert.equal(answer.status, 400, path);
        assert.ok(answer.body.message, path);
      });
    }
  });

  it('keeps a bounded number of drawn pictures, dropping the least recently used', () => {
    const cache = pictureCache(2);
    let draws = 0;
    const draw = () => Buffer.from([draws++]);
    cache.get('a', draw);
    cache.get('b', draw);
    cache.get('a', draw);
    cache.get('c', draw);
    assert.equal(cache.size, 2);
    assert.equal(draws, 3);
    cache.get('a', draw);
    assert.equal(draws, 3, 'a was used last, so b went');
    cache.get('b', draw);
    assert.equal(draws, 4);
  });
});

describe('vehicle pictures', () => {
  const s = useStandIn();

  it('serves each picture the vehicle list points at, in the row proportions', async () => {
    const { accessToken } = await s.standIn.issueTokens(s.standIn.demo.email);
    const list = (await s.api('GET', '/tovra/car/list', { token: accessToken })).body.list;
    for (const { car_image } of list as { car_image: string }[]) {
      assert.ok(car_image.startsWith(s.standIn.url + '/images/cars/'), car_image);
      const answer = await fetchFrom(s.standIn, car_image.slice(s.standIn.url.length));
      assert.equal(answer.type, 'image/png', car_image);
      const png = PNG.sync.read(answer.bytes);
      assert.deepEqual([png.width, png.height], [CAR_WIDTH, CAR_HEIGHT]);
      assert.ok(Math.abs(png.width / png.height - 1.868953386103782) < 0.01);
    }
    assert.ok(Math.abs(CAR_WIDTH / CAR_HEIGHT - 1.868953386103782) < 0.01);
  });

  describe('answers 404 for a picture it does not have', () => {
    for (const path of ['/images/cars/truck.png', '/images/cars/constructor.png', '/images/cars/..%2Fsedan.png']) {
      it(path, async () => {
        assert.equal((await fetchFrom(s.standIn, path)).status, 404, path);
      });
    }
  });
});

// fetch does not let a caller choose the Host header, which is what a client would lie about.
function getAs(base: string, path: string, token: string, host: string): Promise<any> {
  const url = new URL(base + path);
  return new Promise((resolve, reject) => {
    http
      .get(
        {
          host: url.hostname,
          port: url.port,
          path: url.pathname + url.search,
          headers: { host, authorization: `Bearer ${token}` },
        },
        (response) => {
          let text = '';
          response.on('data', (chunk) => (text += chunk));
          response.on('end', () => resolve(JSON.parse(text)));
        },
      )
      .on('error', reject);
  });
}

describe('picture addresses', () => {
  const pictures = async (apiUrl: string, token: string) => {
    const get = (path: string) => getAs(apiUrl, path, token, 'evil.test');
    const day = Math.ceil((Date.now() + 86_400_000) / 3_600_000) * 3_600_000 + 7 * 86_400_000;
    const period = `startDate=${new Date(day).toISOString()}&endDate=${new Date(day + 86_400_000).toISOString()}`;
    const rides = await get('/tovra/car/list');
    const rentals = await get(`/rent/car/list?carType=ALL&${period}&offset=0&limit=1`);
    const detail = await get(`/rent/car/detail?id=1&${period}`);
    return [rides.list[0].car_image, rentals.list[0].car_image, detail.data.car_image] as string[];
  };

  describe('by default', () => {
    const s = useStandIn();
    it('are built from the listening address, whatever Host the request names', async () => {
      const { accessToken } = await s.standIn.issueTokens(s.standIn.demo.email);
      for (const picture of await pictures(s.standIn.apiUrl, accessToken)) {
        assert.ok(picture.startsWith(`${s.standIn.url}/images/cars/`), picture);
      }
    });
  });

  describe('with a public address set', () => {
    const s = useStandIn({ publicUrl: 'http://192.168.1.20:4000' });
    it('are built from it', async () => {
      const { accessToken } = await s.standIn.issueTokens(s.standIn.demo.email);
      for (const picture of await pictures(s.standIn.apiUrl, accessToken)) {
        assert.ok(picture.startsWith('http://192.168.1.20:4000/images/cars/'), picture);
      }
    });
  });
});
