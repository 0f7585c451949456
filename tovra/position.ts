import type * as ExpoLocation from 'expo-location';

import type { Coordinate } from './TovraLocationStore';

// The location library comes with the first ride tab opened: on the web it is not part of the home screen's code.
const locationLibrary = () => import('expo-location');

export type PermissionOutcome = 'granted' | 'denied' | 'failed';

export type PositionOutcome =
  ({ status: 'granted' } & Coordinate) | { status: 'denied' } | { status: 'failed'; reason: string };

export const POSITION_TIMEOUT_MS = 15_000;
export const POSITION_MAX_AGE_MS = 10_000;

/** The precise-location permission: on Android, a grant of ACCESS_COARSE_LOCATION alone counts as refused. */
export async function requestLocationPermission(): Promise<PermissionOutcome> {
  try {
    const Location = await locationLibrary();
    const answer = await Location.requestForegroundPermissionsAsync();
    const isApproximate = answer.android?.accuracy === 'coarse';
    if (answer.granted && !isApproximate) return 'granted';
    // The browser answers "granted but not given" when its own request failed for another reason than a refusal.
    return answer.status === Location.PermissionStatus.DENIED || isApproximate ? 'denied' : 'failed';
  } catch (error) {
    console.error(`Location permission failed: ${reasonOf(error)}`);
    return 'failed';
  }
}

// The web build hands these to the browser's geolocation; the phones ignore them, so the last fix and the
// timer below apply the same rules there.
type FixOptions = ExpoLocation.LocationOptions & { enableHighAccuracy: boolean; timeout: number; maximumAge: number };
const fixOptions = (Location: typeof ExpoLocation): FixOptions => ({
  accuracy: Location.Accuracy.Highest,
  enableHighAccuracy: true,
  timeout: POSITION_TIMEOUT_MS,
  maximumAge: POSITION_MAX_AGE_MS,
});

/** One high-accuracy fix: a cached one no older than 10 s, else a fresh one within 15 s. */
export async function getCurrentPosition(): Promise<PositionOutcome> {
  try {
    const Location = await locationLibrary();
    const recent = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS });
    const fix = recent ?? (await withinTimeout(Location.getCurrentPositionAsync(fixOptions(Location))));
    return { status: 'granted', latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  } catch (error) {
    if (isRefusal(error)) return { status: 'denied' };
    return { status: 'failed', reason: reasonOf(error) };
  }
}

async function withinTimeout<T>(request: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('timed out')), POSITION_TIMEOUT_MS);
  });
  try {
    return await Promise.race([request, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** What the ride tabs do on opening: the permission, and a position only once it is granted. */
export async function locateDevice(): Promise<PositionOutcome> {
  const permission = await requestLocationPermission();
  if (permission === 'granted') return getCurrentPosition();
  return permission === 'denied' ? { status: 'denied' } : { status: 'failed', reason: 'permission request failed' };
}

// The browser rejects with a GeolocationPositionError whose code 1 is a refusal.
const isRefusal = (error: unknown) => (error as { code?: unknown } | null)?.code === 1;

function reasonOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : 'unknown failure';
}
