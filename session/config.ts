// Settings are inlined by Expo at build time; each EXPO_PUBLIC_ variable must be read by its full name.
// With nothing set they point at the local stand-ins that `npm start` runs. Never shown, never logged.
export const config = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL || 'http://localhost:4000/api',
  googleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY || 'local-stand-in-google-maps-key-00000000',
  naverApiKeyId: process.env.EXPO_PUBLIC_NAVER_API_KEY_ID || 'local00key',
  naverApiKey: process.env.EXPO_PUBLIC_NAVER_API_KEY || 'local-stand-in-naver-cloud-key-000000000',
  geocodingUrl: process.env.EXPO_PUBLIC_GEOCODING_URL || 'http://localhost:4000/geocoding',
  placesUrl: process.env.EXPO_PUBLIC_PLACES_URL || 'http://localhost:4000/places',
  directionsUrl: process.env.EXPO_PUBLIC_DIRECTIONS_URL || 'http://localhost:4000/directions',
  tileUrl: process.env.EXPO_PUBLIC_TILE_URL || 'http://localhost:4000/tiles',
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

const loopbackHosts = new Set(['localhost', '127.0.0.1']);

// Tokens and keys travel to these addresses: a release build talks to them over https only,
// except to this machine, where the browser tests and benchmarks run their stand-ins.
export function checkSettings(
  settings: Pick<Settings, keyof typeof addressVariables>,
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
  return problems;
}

const settingProblems = checkSettings(config, { production: process.env.NODE_ENV === 'production' });
if (settingProblems.length > 0) throw new Error(settingProblems.join('\n'));
