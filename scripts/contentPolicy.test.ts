import { afterEach, describe, expect, it, jest } from '@jest/globals';

import { addressesFrom, contentSecurityPolicy, withPolicy, type Addresses } from './contentPolicy';

const everywhere = (origin: string): Addresses => ({
  apiBaseUrl: `${origin}/api`,
  geocodingUrl: `${origin}/geocoding`,
  placesUrl: `${origin}/places`,
  directionsUrl: `${origin}/directions`,
  tileUrl: `${origin}/tiles`,
});

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('contentSecurityPolicy', () => {
  it.each<[string, Addresses, string, string]>([
    ['the local defaults', addressesFrom({}), "'self' http://localhost:4000", "'self' data: http://localhost:4000"],
    [
      'another port, paths dropped',
      everywhere('http://127.0.0.1:4412'),
      "'self' http://127.0.0.1:4412",
      "'self' data: http://127.0.0.1:4412",
    ],
    [
      'https hosts, each its own',
      {
        apiBaseUrl: 'https://api.sorvane.example/v2/api?x=1',
        geocodingUrl: 'https://maps.googleapis.example/geocoding',
        placesUrl: 'https://places.googleapis.example',
        directionsUrl: 'https://naveropenapi.example:8443/directions/',
        tileUrl: 'https://tiles.example/osm',
      },
      "'self' https://api.sorvane.example https://maps.googleapis.example https://places.googleapis.example https://naveropenapi.example:8443",
      "'self' data: https://tiles.example https://api.sorvane.example",
    ],
    [
      'the default https port left out, host case folded, duplicates merged',
      {
        apiBaseUrl: 'https://API.example:443/api',
        geocodingUrl: 'https://api.example/geo',
        placesUrl: 'https://maps.example/places',
        directionsUrl: 'https://maps.example/directions',
        tileUrl: 'https://maps.example/tiles',
      },
      "'self' https://api.example https://maps.example",
      "'self' data: https://maps.example https://api.example",
    ],
  ])('%s', (_, addresses, connect, img) => {
    const policy = contentSecurityPolicy(addresses);
    expect(directive(policy, 'connect-src')).toBe(connect);
    expect(directive(policy, 'img-src')).toBe(img);
  });

  it('allows no script, frame, plugin or form target beyond the page itself', () => {
    expect(contentSecurityPolicy(everywhere('https://sorvane.example'))).toBe(
      "default-src 'none'; script-src 'self'; connect-src 'self' https://sorvane.example; " +
        "img-src 'self' data: https://sorvane.example; style-src 'self' 'unsafe-inline'; font-src 'self'; " +
        "manifest-src 'self'; base-uri 'none'; form-action 'none'; object-src 'none'",
    );
  });

  it.each([
    ['not an address', 'tiles/osm', 'EXPO_PUBLIC_TILE_URL is not a whole address.'],
    ['another scheme', 'javascript:alert(1)', 'EXPO_PUBLIC_TILE_URL is not http(s).'],
  ])('refuses a tile address that is %s', (_, tileUrl, message) => {
    expect(() => contentSecurityPolicy({ ...everywhere('https://a.example'), tileUrl })).toThrow(message);
  });
});

describe('addressesFrom', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('falls back, for an unset or empty variable, to the address the app itself uses', () => {
    process.env = { ...saved };
    for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
    process.env.EXPO_PUBLIC_PLACES_URL = '';
    process.env.EXPO_PUBLIC_TILE_URL = 'https://tiles.example/t';
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { config } = require('../session/config') as { config: Addresses };
      expect(addressesFrom(process.env)).toEqual({
        apiBaseUrl: config.apiBaseUrl,
        geocodingUrl: config.geocodingUrl,
        placesUrl: config.placesUrl,
        directionsUrl: config.directionsUrl,
        tileUrl: config.tileUrl,
      });
    });
    expect(addressesFrom(process.env).tileUrl).toBe('https://tiles.example/t');
  });
});

describe('withPolicy', () => {
  const page = (script: string) =>
    `<html><head><meta charset="utf-8" /><!-- content security policy --></head><body>${script}</body></html>`;

  it('puts the policy in the marked place as a meta tag, with quotes escaped', () => {
    const written = withPolicy(page('<script src="/_expo/static/js/web/index.js" defer></script>'), `a 'b' "c"`);
    expect(written).toContain(
      `<meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="a 'b' &quot;c&quot;" /></head>`,
    );
  });

  it.each([
    ['an inline script', page('<script>window.x = 1</script>'), 'holds an inline script'],
    ['an inline module', page('<script type="module">import "/x.js"</script>'), 'holds an inline script'],
    ['no mark', '<html><head></head></html>', 'has no "<!-- content security policy -->" mark'],
  ])('refuses a page with %s', (_, html, message) => {
    expect(() => withPolicy(html, "default-src 'none'")).toThrow(message);
  });
});
