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

// Tokens and keys travel to these addresses: a release build talks to them over https only,
// except to this machine, where the browser tests and benchmarks run their stand-ins.
export function checkSettings(
  settings: Pick<Settings, keyof typeof addressVariables | keyof typeof numberVariables>,
  { production }: { production: boolean },
): string[] {
  const problems: string[] = [];
  for (const [name, variable] of Object.entries(addressVariables) as [keyof typeof addressVariables, string][]) {
    const value = settings[name];
    // Parsed by hand: the URL class of React Native does not implement hostname.
    const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::\d*)?(?:[/?#]|$)/i.exec(value);
    if (!match || match[2] === '') {
      problems.push(`${variable} must be a whole address like https://host/path`);
      continue;
    }
    const scheme = match[1].toLowerCase();
    if (scheme === 'https') continue;
    if (scheme !== 'http' || (production && !loopbackHosts.has(match[2].toLowerCase()))) {
      problems.push(`${variable} must use https://`);
    }
  }
  for (const [name, variable] of Object.entries(numberVariables) as [keyof typeof numberVariables, string][]) {
    const value = settings[name];
    if (!Number.isInteger(value) || value < 1 || value > LONGEST_TIMER_MS) {
      problems.push(`${variable} must be a whole number from 1 to ${LONGEST_TIMER_MS}`);
    }
  }
  return problems;
}

const settingProblems = checkSettings(config, { production: process.env.NODE_ENV === 'production' });
if (settingProblems.length > 0) throw new Error(settingProblems.join('\n'));
