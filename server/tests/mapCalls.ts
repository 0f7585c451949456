import { defaultSettings } from '../config';
import type { StandIn } from '../standIn';

export const keys = defaultSettings.mapKeys;

export type MapAnswer = { status: number; body: any; bytes: Buffer; type: string | null };

export async function fetchFrom(
  standIn: StandIn,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<MapAnswer> {
  const response = await fetch(standIn.url + path, init);
  const bytes = Buffer.from(await response.arrayBuffer());
  const type = response.headers.get('content-type');
  const body = type?.includes('json') ? JSON.parse(bytes.toString('utf8')) : null;
  return { status: response.status, body, bytes, type };
}

/** The geocoder with the query given, the accepted key added unless the query says otherwise. */
export function geocode(standIn: StandIn, query: Record<string, string | string[] | undefined>) {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries({ key: keys.google, ...query })) {
    for (const one of value === undefined ? [] : Array.isArray(value) ? value : [value]) params.append(name, one);
  }
  return fetchFrom(standIn, `/geocoding/maps/api/geocode/json?${params}`);
}

export function autocomplete(standIn: StandIn, body: unknown, headers: Record<string, string> = {}) {
  return fetchFrom(standIn, '/places/v1/places:autocomplete', {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'accept-language': 'en',
      'x-goog-fieldmask': '*',
      'x-goog-api-key': keys.google,
      ...headers,
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

export function directions(standIn: StandIn, query: Record<string, string>, headers?: Record<string, string>) {
  return fetchFrom(standIn, `/directions/map-direction/v1/driving?${new URLSearchParams(query)}`, {
    headers: headers ?? { 'X-NCP-APIGW-API-KEY-ID': keys.naverKeyId, 'X-NCP-APIGW-API-KEY': keys.naverKey },
  });
}

/** The app's naming of an address: pieces split at ",", read back to front when the country comes first. */
export function namePieces(address: string): string[] {
  const pieces = address.split(',');
  return pieces[0].includes('South Korea') ? pieces.reverse() : pieces;
}
