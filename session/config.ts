// Settings are inlined by Expo at build time; each EXPO_PUBLIC_ variable must be read by its full name.
// With nothing set they point at the local stand-ins that `npm start` runs. Never shown, never logged.

// A number setting: its default when unset or blank; anything else goes through checkSettings as written.
const wholeNumber = (raw: string | undefined, fallback: number) =>
  raw === undefined || raw.trim() === '' ? fallback : Number(raw);

export const config = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL || 'http://localhost:4000/api',
  googleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY || 'local-stand-in-google-maps-key-00000000',
  naverApiKeyId: process.env.EXPO_PUBLIC_NAVER_API_KEY_ID || 'local00key',
  naverApiKey: process.env.EXPO_PUBLIC_NAVER_API_KEY || 'local-stand-in-naver-cloud-key-000000000',
  geocodingUrl: process.env.EXPO_PUBLIC_GEOCODING_URL || 'http://localhost:4000/geocoding',
  placesUrl: process.env.EXPO_PUBLIC_PLACES_URL || 'http://localhost:4000/places',
  directionsUrl: process.env.EXPO_PUBLIC_DIRECTIONS_URL || 'http://localhost:4000/directions',
  tileUrl: process.env.EXPO_PUBLIC_TILE_URL || 'http://localhost:4000/tiles',
  /** The host whose https links open the app (universal links, app links); unset, only sorvane:// links do. */
  appLinkHost: process.env.EXPO_PUBLIC_APP_LINK_HOST?.trim() || undefined,
  /** How long a backend or map service request may go unanswered before it fails. */
  requestTimeoutMs: wholeNumber(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 15_000),
} as const;

export type Settings = typeof config;

// The variable behind each address: a refused one is named by its variable, never by its value.
const addressVariables = {
  apiBaseUrl: 'EXPO_PUBLIC_API_BASE_URL',
  geocodingUrl: 'EXPO_PUBLIC_GEOCODING_URL',
  placesUrl: 'EXPO_PUBLIC_PLACES_URL',
  directionsUrl: 'EXPO_PUBLIC_DIRECTIONS_URL',
  tileUrl: 'EXPO_PUBLIC_TILE_URL',
} as const satisfies Partial<Record<keyof Settings, string>>;

// Timers hold 2^31 - 1 ms at most; a longer wait would fire at once.
const LONGEST_TIMER_MS = 2_147_483_647;

const numberVariables = {
  requestTimeoutMs: 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
} as const satisfies Partial<Record<keyof Settings, string>>;

const loopbackHosts = new Set(['localhost', '127.0.0.1']);

// The scheme and the authority as written: the parser below fills in what is missing (https:///api gets the host
// "api"), so an address must name its host itself.
const WRITTEN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

function addressProblem(value: string, variable: string, production: boolean): string | null {
  const whole = `${variable} must be a whole address like https://host/path`;
  // Browsers read a backslash as a slash and whatever stands before an @ as user info, so
  // http://evil.test\@localhost goes to evil.test. Neither belongs in a setting.
  if (value.includes('\\')) return `${variable} must not hold a backslash`;
  const written = WRITTEN.exec(value);
  if (!written || written[2] === '') return whole;
  let url: URL;
  try {
    // The WHATWG parser everywhere: the browser's, Node's under jest, and on the phone the one Expo installs in
    // place of React Native's own (whose hostname is read by a regular expression that @ in a path fools).
    url = new URL(value);
  } catch {
    return whole;
  }
  if (written[2].includes('@') || url.username !== '' || url.password !== '') {
    return `${variable} must not hold a user name or password`;
  }
  if (url.hostname === '') return whole;
  if (url.protocol === 'https:') return null;
  if (url.protocol !== 'http:' || (production && !loopbackHosts.has(url.hostname))) {
    return `${variable} must use https://`;
  }
  return null;
}

// Tokens and keys travel to these addresses: a release build talks to them over https only,
// except to this machine, where the browser tests and benchmarks run their stand-ins.
export function checkSettings(
  settings: Pick<Settings, keyof typeof addressVariables | keyof typeof numberVariables>,
  { production }: { production: boolean },
): string[] {
  const problems: string[] = [];
  for (const [name, variable] of Object.entries(addressVariables) as [keyof typeof addressVariables, string][]) {
    const problem = addressProblem(settings[name], variable, production);
    if (problem) problems.push(problem);
  }
  for (const [name, variable] of Object.entries(numberVariables) as [keyof typeof numberVariables, string][]) {
    const value = settings[name];
    if (!Number.isInteger(value) || value < 1 || value > LONGEST_TIMER_MS) {
      problems.push(`${variable} must be a whole number from 1 to ${LONGEST_TIMER_MS}`);
    }
  }
  return problems;
}

// The same rule as the native build's in app.config.ts, which claims this host's links for the app.
const HOST_NAME = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i;

/** A link host is a bare host name: the links are https, on the default port, at any path. */
const linkHostProblem = (host: string | undefined) =>
  host === undefined || HOST_NAME.test(host)
    ? null
    : 'EXPO_PUBLIC_APP_LINK_HOST must be a host name like app.example.com, without scheme or path';

const settingProblems = [
  ...checkSettings(config, { production: process.env.NODE_ENV === 'production' }),
  ...[linkHostProblem(config.appLinkHost)].filter((problem) => problem !== null),
];
if (settingProblems.length > 0) throw new Error(settingProblems.join('\n'));
