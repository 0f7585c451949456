import { URL as NodeURL } from 'node:url';

import { checkSettings, config, type Settings } from './config';
import type { HttpClient } from './http';

const safe = {
  apiBaseUrl: 'https://api.example.com/api',
  geocodingUrl: 'https://maps.example.com/geocoding',
  placesUrl: 'https://places.example.com',
  directionsUrl: 'https://naver.example.com/directions',
  tileUrl: 'https://tiles.example.com',
  requestTimeoutMs: 15_000,
};

type AddressCase = [string, string, boolean, string[]];

const addressCases: AddressCase[] = [
  ['an https host', 'https://api.example.com/api', true, []],
  ['an https host with a port', 'https://api.example.com:8443/api', true, []],
  ['plain http to localhost', 'http://localhost:4334/api', true, []],
  ['plain http to 127.0.0.1', 'http://127.0.0.1:4334/api', true, []],
  ['plain http to LOCALHOST in capitals', 'HTTP://LOCALHOST/api', true, []],
  ['plain http to another host in development', 'http://10.0.2.2:4000/api', false, []],
  ['plain http to another host', 'http://example.com', true, ['EXPO_PUBLIC_API_BASE_URL must use https://']],
  [
    'a host that only starts with localhost',
    'http://localhost.example.com/api',
    true,
    ['EXPO_PUBLIC_API_BASE_URL must use https://'],
  ],
  [
    'loopback written as user info before another host',
    'http://127.0.0.1@example.com/api',
    true,
    ['EXPO_PUBLIC_API_BASE_URL must not hold a user name or password'],
  ],
  // A browser reads the backslash as a slash: the host is evil.test and "@localhost" is a path.
  [
    'a backslash before user info naming loopback',
    'http://evil.test\\@localhost/api',
    true,
    ['EXPO_PUBLIC_API_BASE_URL must not hold a backslash'],
  ],
  [
    'a backslash in development too',
    'https://api.example.com\\api',
    false,
    ['EXPO_PUBLIC_API_BASE_URL must not hold a backslash'],
  ],
  [
    'an @ in the path after another host',
    'http://evil.test/x@localhost',
    true,
    ['EXPO_PUBLIC_API_BASE_URL must use https://'],
  ],
  [
    'user info before loopback',
    'http://someone@localhost:4000/api',
    true,
    ['EXPO_PUBLIC_API_BASE_URL must not hold a user name or password'],
  ],
  [
    'an empty user info',
    'http://@localhost:4000/api',
    false,
    ['EXPO_PUBLIC_API_BASE_URL must not hold a user name or password'],
  ],
  [
    'a user and a password with https',
    'https://me:secret@api.example.com/api',
    false,
    ['EXPO_PUBLIC_API_BASE_URL must not hold a user name or password'],
  ],
  [
    'a port that is not a number',
    'https://api.example.com:port/api',
    false,
    ['EXPO_PUBLIC_API_BASE_URL must be a whole address like https://host/path'],
  ],
  ['another scheme', 'ftp://example.com/api', false, ['EXPO_PUBLIC_API_BASE_URL must use https://']],
  [
    'no scheme',
    'api.example.com/api',
    false,
    ['EXPO_PUBLIC_API_BASE_URL must be a whole address like https://host/path'],
  ],
  ['no host', 'https:///api', false, ['EXPO_PUBLIC_API_BASE_URL must be a whole address like https://host/path']],
];

describe('checkSettings', () => {
  // jest-expo loads Expo's runtime as the phone does, so the URL class here is the one the phone runs.
  it.each(addressCases)('%s', (_case, apiBaseUrl, production, problems) => {
    expect(checkSettings({ ...safe, apiBaseUrl }, { production })).toEqual(problems);
  });

  describe('with a browser-grade URL class (Node’s own)', () => {
    const phoneUrl = globalThis.URL;
    beforeAll(() => {
      globalThis.URL = NodeURL as unknown as typeof URL;
    });
    afterAll(() => {
      globalThis.URL = phoneUrl;
    });

    it.each(addressCases)('%s', (_case, apiBaseUrl, production, problems) => {
      expect(checkSettings({ ...safe, apiBaseUrl }, { production })).toEqual(problems);
    });
  });

  it('lists every refused address, not only the first', () => {
    const problems = checkSettings(
      { ...safe, apiBaseUrl: 'http://a.example', tileUrl: 'http://b.example' },
      {
        production: true,
      },
    );
    expect(problems).toHaveLength(2);
  });

  it.each([
    ['one millisecond', 1, []],
    ['the longest a timer holds', 2_147_483_647, []],
    ['zero', 0, ['EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a whole number from 1 to 2147483647']],
    ['a negative time', -5, ['EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a whole number from 1 to 2147483647']],
    ['a fraction', 1.5, ['EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a whole number from 1 to 2147483647']],
    ['no number (text)', Number.NaN, ['EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a whole number from 1 to 2147483647']],
    [
      'longer than a timer holds',
      2_147_483_648,
      ['EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a whole number from 1 to 2147483647'],
    ],
  ])('%s as the request time-out', (_case, requestTimeoutMs, problems) => {
    expect(checkSettings({ ...safe, requestTimeoutMs }, { production: true })).toEqual(problems);
  });

  it('accepts the local stand-in defaults in a production build', () => {
    expect(checkSettings(config, { production: true })).toEqual([]);
  });
});

describe('loading the settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    jest.resetModules();
  });

  it('refuses to start a production build pointed at a plain http host', () => {
    process.env = { ...saved, NODE_ENV: 'production', EXPO_PUBLIC_API_BASE_URL: 'http://example.com' };
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module must load afresh under the changed settings
      expect(() => require('./config')).toThrow('EXPO_PUBLIC_API_BASE_URL must use https://');
    });
  });

  // The clients are loaded afresh with the settings, so each must take its time-out from them.
  function loadClients() {
    let timeouts: (number | undefined)[] = [];
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- the modules must load afresh under the changed settings */
      const { baseApi } = require('./baseApi') as { baseApi: HttpClient };
      const { mapClients } = require('../tovra/mapServices') as { mapClients: Record<string, HttpClient> };
      /* eslint-enable @typescript-eslint/no-require-imports */
      timeouts = [baseApi, mapClients.geocoding, mapClients.places, mapClients.directions].map(
        (client) => client.defaults.timeout,
      );
    });
    return timeouts;
  }

  it.each([
    ['unset', undefined, 15_000],
    ['blank', ' ', 15_000],
    ['set', '2500', 2500],
  ])('gives the backend and map service requests the time-out when it is %s', (_case, value, expected) => {
    process.env = { ...saved, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value };
    if (value === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    expect(loadClients()).toEqual([expected, expected, expected, expected]);
  });

  it('refuses to start with a request time-out that is not a whole number, naming its variable only', () => {
    process.env = { ...saved, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '15s' };
    expect(loadClients).toThrow(/^EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a whole number from 1 to 2147483647$/);
  });

  it.each(['https://app.example.com', 'app.example.com/requests', 'localhost'])(
    'refuses to start with the link host %p, naming its variable only',
    (host) => {
      process.env = { ...saved, EXPO_PUBLIC_APP_LINK_HOST: host };
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module must load afresh under the changed settings
        expect(() => require('./config')).toThrow(
          /^EXPO_PUBLIC_APP_LINK_HOST must be a host name like app.example.com, without scheme or path$/,
        );
      });
    },
  );

  it('starts a production build pointed at https hosts', () => {
    process.env = { ...saved, NODE_ENV: 'production', EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com/api' };
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module must load afresh under the changed settings
      const { config: loaded } = require('./config') as { config: Settings };
      expect(loaded.apiBaseUrl).toBe('https://api.example.com/api');
    });
  });
});
