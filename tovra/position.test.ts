import * as Location from 'expo-location';

import { getCurrentPosition, locateDevice, requestLocationPermission } from './position';

// The platform's position service is the outside world here: it is replaced, our adapter is not.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const permission = jest.mocked(Location.requestForegroundPermissionsAsync);
const lastKnown = jest.mocked(Location.getLastKnownPositionAsync);
const current = jest.mocked(Location.getCurrentPositionAsync);

const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 5 }, timestamp: Date.now() }) as Location.LocationObject;
const answer = (fields: Partial<Location.LocationPermissionResponse>) =>
  ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
    ...fields,
  }) as Location.LocationPermissionResponse;

let logged: jest.SpyInstance;
beforeEach(() => {
  jest.resetAllMocks();
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  lastKnown.mockResolvedValue(null);
});
afterEach(() => logged.mockRestore());

describe('requestLocationPermission', () => {
  it.each([
    { why: 'a precise grant on Android', given: answer({ android: { accuracy: 'fine' } }), outcome: 'granted' },
    {
      why: 'a full grant on iOS',
      given: answer({ ios: { scope: 'whenInUse', accuracy: 'full' } }),
      outcome: 'granted',
    },
    { why: 'a grant in the browser', given: answer({}), outcome: 'granted' },
    {
      why: 'an approximate-only grant on Android',
      given: answer({ android: { accuracy: 'coarse' } }),
      outcome: 'denied',
    },
    {
      why: 'a grant on iOS with reduced accuracy (no separate precise permission there)',
      given: answer({ ios: { scope: 'whenInUse', accuracy: 'reduced' } }),
      outcome: 'granted',
    },
    {
      why: 'a refusal',
      given: answer({ status: Location.PermissionStatus.DENIED, granted: false }),
      outcome: 'denied',
    },
    { why: 'a browser request that failed otherwise', given: answer({ granted: false }), outcome: 'failed' },
  ])('$why → $outcome', async ({ given, outcome }) => {
    permission.mockResolvedValue(given);
    await expect(requestLocationPermission()).resolves.toBe(outcome);
  });

  it('answers failed, and logs, when the request itself throws', async () => {
    permission.mockRejectedValue(new Error('navigator.permissions API is not available'));
    await expect(requestLocationPermission()).resolves.toBe('failed');
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

describe('getCurrentPosition', () => {
  it('asks once with high accuracy, a 15 s time-out and a 10 s maximum age', async () => {
    current.mockResolvedValue(fix(36.96, 127.01));
    await expect(getCurrentPosition()).resolves.toEqual({ status: 'granted', latitude: 36.96, longitude: 127.01 });
    expect(lastKnown).toHaveBeenCalledWith({ maxAge: 10_000 });
    expect(current).toHaveBeenCalledTimes(1);
    expect(current).toHaveBeenCalledWith(
      expect.objectContaining({
        accuracy: Location.Accuracy.Highest,
        enableHighAccuracy: true,
        timeout: 15_000,
        maximumAge: 10_000,
      }),
    );
  });

  it('takes a fix of the last 10 seconds without a new request', async () => {
    lastKnown.mockResolvedValue(fix(36.95, 127.02));
    await expect(getCurrentPosition()).resolves.toEqual({ status: 'granted', latitude: 36.95, longitude: 127.02 });
    expect(current).not.toHaveBeenCalled();
  });

  it.each([
    ['the browser refuses', { code: 1, message: 'User denied Geolocation' }, { status: 'denied' }],
    ['the position is unavailable', new Error('Current location is unavailable'), { status: 'failed' }],
  ])('answers when %s', async (_why, error, outcome) => {
    current.mockRejectedValue(error);
    await expect(getCurrentPosition()).resolves.toEqual(expect.objectContaining(outcome));
  });

  it('gives up after 15 seconds without an answer', async () => {
    jest.useFakeTimers();
    current.mockReturnValue(new Promise(() => undefined));
    const outcome = getCurrentPosition();
    await jest.advanceTimersByTimeAsync(14_999);
    let settled = false;
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual({ status: 'failed', reason: 'timed out' });
    jest.useRealTimers();
  });
});

describe('locateDevice', () => {
  it('asks for the position only once the permission is granted', async () => {
    permission.mockResolvedValue(answer({ status: Location.PermissionStatus.DENIED, granted: false }));
    await expect(locateDevice()).resolves.toEqual({ status: 'denied' });
    expect(current).not.toHaveBeenCalled();

    permission.mockResolvedValue(answer({ android: { accuracy: 'fine' } }));
    current.mockResolvedValue(fix(36.96, 127.01));
    await expect(locateDevice()).resolves.toEqual({ status: 'granted', latitude: 36.96, longitude: 127.01 });
  });
});
