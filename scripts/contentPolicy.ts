// The web export's Content-Security-Policy: built from the address settings the export is made with, so the page
// may reach exactly the backend and the map services it was built for, and run no script but its own files.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The address settings, by the name the app reads them under. */
export type Addresses = {
  apiBaseUrl: string;
  geocodingUrl: string;
  placesUrl: string;
  directionsUrl: string;
  tileUrl: string;
};

// As session/config.ts reads them: a variable that is unset or empty gives the local stand-in's address.
const variables: Record<keyof Addresses, [variable: string, fallback: string]> = {
  apiBaseUrl: ['EXPO_PUBLIC_API_BASE_URL', 'http://localhost:4000/api'],
  geocodingUrl: ['EXPO_PUBLIC_GEOCODING_URL', 'http://localhost:4000/geocoding'],
  placesUrl: ['EXPO_PUBLIC_PLACES_URL', 'http://localhost:4000/places'],
  directionsUrl: ['EXPO_PUBLIC_DIRECTIONS_URL', 'http://localhost:4000/directions'],
  tileUrl: ['EXPO_PUBLIC_TILE_URL', 'http://localhost:4000/tiles'],
};

/** The addresses an export made with this environment has built in. */
export function addressesFrom(env: NodeJS.ProcessEnv): Addresses {
  const read = (name: keyof Addresses) => env[variables[name][0]] || variables[name][1];
  return {
    apiBaseUrl: read('apiBaseUrl'),
    geocodingUrl: read('geocodingUrl'),
    placesUrl: read('placesUrl'),
    directionsUrl: read('directionsUrl'),
    tileUrl: read('tileUrl'),
  };
}

// Scheme, host and port: a policy source with a path would allow that path only, and the app adds its own.
function originOf(address: string, name: keyof Addresses): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${variables[name][0]} is not a whole address.`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`${variables[name][0]} is not http(s).`);
  return url.origin;
}

const sources = (addresses: Addresses, names: (keyof Addresses)[]) => [
  ...new Set(names.map((name) => originOf(addresses[name], name))),
];

/**
 * The policy. Requests go to the backend and the three map services, and to the page's own origin for the legal
 * texts (fetched as files); pictures come from the page itself, the tile server and the backend (car pictures).
 * Styles may be inline: react-native-web and Leaflet write style elements and attributes as they draw.
 */
export function contentSecurityPolicy(addresses: Addresses): string {
  const directives: [string, string[]][] = [
    ['default-src', ["'none'"]],
    ['script-src', ["'self'"]],
    ['connect-src', ["'self'", ...sources(addresses, ['apiBaseUrl', 'geocodingUrl', 'placesUrl', 'directionsUrl'])]],
    // data: for the one picture Leaflet makes itself: a tile it drops is pointed at a blank data: GIF, which
    // stops the tile's download.
    ['img-src', ["'self'", 'data:', ...sources(addresses, ['tileUrl', 'apiBaseUrl'])]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    ['object-src', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

// Where public/index.html keeps the policy's place: before any script, style or font the page names.
const MARK = '<!-- content security policy -->';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The exported page with the policy in its place; refused when the page has inline script the policy would stop. */
export function withPolicy(page: string, policy: string): string {
  if (!page.includes(MARK)) throw new Error(`The exported index.html has no "${MARK}" mark.`);
  const inline = /<script\b(?![^>]*\bsrc=)[^>]*>/i.exec(page);
  if (inline) throw new Error(`The exported index.html holds an inline script (${inline[0]}): the policy stops it.`);
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  return page.replace(MARK, tag);
}

/** Writes the policy of an export made with `env` into its index.html. */
export function writePolicy(outDir: string, env: NodeJS.ProcessEnv): void {
  const page = join(outDir, 'index.html');
  if (!existsSync(page)) throw new Error(`${page} was not written.`);
  writeFileSync(page, withPolicy(readFileSync(page, 'utf8'), contentSecurityPolicy(addressesFrom(env))));
}

/**
 * Expo reads .env files into a build's settings; the policy is built from the environment alone, so such a file
 * would leave the page refusing its own backend. None is kept: the settings come from the environment.
 */
export function refuseEnvFiles(root: string): void {
  const envFiles = readdirSync(root).filter((name) => name === '.env' || name.startsWith('.env.'));
  if (envFiles.length > 0) {
    throw new Error(`Set the EXPO_PUBLIC_ addresses in the environment, not in ${envFiles.join(', ')}.`);
  }
}
