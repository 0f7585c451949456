import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { addressList } from './addressList';
import { baseHumphrey } from './garrison';
import { requestAddressByPlaceId, requestAutoComplete, requestLocationName } from './mapServices';
import { initialTovraLocation, useTovraLocationStore, type TovraLocationSlots } from './TovraLocationStore';
import { TovraSelectMap } from './TovraSelectMap';
import type { MainStackParamList } from '../routing/routes';
import { GEOCODE } from '../test/mapRoutes';
import { withMapServices } from '../test/mapServices';
import { home, stop } from '../test/places';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';

// The platform's position service has no engine in jest: it is replaced, our adapter and screens are not.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const standIn = withStandIn();
withMapServices(standIn);

const golf = addressList[0];
const lodge = addressList.find((place) => place.id === '121')!;
const outside = { latitude: 36.99, longitude: 127.1, latitudeDelta: 0.01, longitudeDelta: 0.002 };

const current = jest.mocked(Location.getCurrentPositionAsync);
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 5 }, timestamp: Date.now() }) as Location.LocationObject;

let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(null);
  current.mockResolvedValue(fix(golf.latitude, golf.longitude));
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  errors.mockRestore();
  warnings.mockRestore();
});

async function openMapPick(params: MainStackParamList['TovraSelectMap'], plan: Partial<TovraLocationSlots> = {}) {
  useTovraLocationStore.setState({ ...initialTovraLocation, ...plan });
  await signInAs(standIn());
  await renderScreen('TovraSelectMap', TovraSelectMap, { params });
  return userEvent.setup();
}

const garrisonParams = (slot: MainStackParamList['TovraSelectMap']['selectedLocationType']) => ({
  selectedLocationType: slot,
  initialPlaceId: golf.id,
  initialLocationMainName: `${golf.title} ${golf.id}`,
  initialLocationSecondaryName: golf.title,
  initialLatitude: golf.latitude,
  initialLongitude: golf.longitude,
  isFavorite: true,
});

const mapParams = {
  selectedLocationType: 'departure' as const,
  initialPlaceId: '',
  initialLocationMainName: '',
  initialLocationSecondaryName: '',
  initialLatitude: 0,
  initialLongitude: 0,
  isSelectMap: true,
  isFavorite: false,
};

const at = ({ latitude, longitude }: { latitude: number; longitude: number }) => ({ text: `${latitude},${longitude}` });
const route = () => testNavigation.getCurrentRoute();
const plan = () => useTovraLocationStore.getState();

/** A suggestion of the places stand-in, as the place search hands it on. */
async function suggestion(text: string) {
  const [first] = await requestAutoComplete(text);
  const prediction = first.placePrediction!;
  return {
    selectedLocationType: 'destination' as const,
    initialPlaceId: prediction.placeId,
    initialLocationMainName: prediction.structuredFormat!.mainText!.text,
    initialLocationSecondaryName: prediction.structuredFormat!.secondaryText!.text,
  };
}

describe('garrison mode', () => {
  it('keeps the garrison names while the map moves the marker, and stores them at the marker', async () => {
    const user = await openMapPick(garrisonParams('departure'), { firstWaypoint: null, destination: home });
    expect(await screen.findByLabelText('Map')).toHaveAccessibilityValue({ text: 'standard' });
    expect(screen.getByRole('image', { name: 'Pick-up' })).toHaveAccessibilityValue(at(golf));
    expect(screen.getByText(`${golf.title} ${golf.id}`)).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^[A-Z0-9].* \d+$/ })).toHaveLength(addressList.length);

    const moved = { latitude: 36.96, longitude: 127.01, latitudeDelta: 0.01, longitudeDelta: 0.002 };
    await fireEvent(screen.getByLabelText('Map'), 'regionChange', moved);
    expect(screen.getByRole('image', { name: 'Pick-up' })).toHaveAccessibilityValue(at(moved));
    expect(screen.getByLabelText('Map')).toHaveAccessibilityValue({ text: 'hybrid' });
    expect(screen.getByText(`${golf.title} ${golf.id}`)).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Pick-up location set' }));
    expect(plan().departure).toEqual({ name: `${golf.title} ${golf.id}`, latitude: 36.96, longitude: 127.01 });
    // The first waypoint was added but left empty: it is asked for before the vehicle choice.
    await waitFor(() => expect(route()?.name).toBe('TovraLocation'));
    expect(route()?.params).toEqual({ selectedLocationType: 'firstWaypoint' });
    expect(standIn().requests(GEOCODE)).toHaveLength(0);
  });

  it('moves the marker to a pressed garrison place and shows its title', async () => {
    const user = await openMapPick(garrisonParams('secondWaypoint'));
    await user.press(await screen.findByRole('button', { name: `${lodge.title} ${lodge.id}` }));
    expect(screen.getByRole('image', { name: 'Waypoint' })).toHaveAccessibilityValue(at(lodge));
    expect(screen.getByText(lodge.title)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Waypoint location set' })).toBeOnTheScreen();
  });

  it.each([
    { why: 'into the garrison box', region: { ...outside, latitude: 36.96, longitude: 127.01 }, style: 'hybrid' },
    { why: 'onto its edge', region: { ...outside, latitude: baseHumphrey.top, longitude: 127.01 }, style: 'standard' },
    { why: 'out of it', region: outside, style: 'standard' },
  ])('a marker moved $why shows the $style map', async ({ region, style }) => {
    await openMapPick(garrisonParams('destination'));
    await fireEvent(await screen.findByLabelText('Map'), 'regionChange', region);
    expect(screen.getByLabelText('Map')).toHaveAccessibilityValue({ text: style });
  });
});

describe('suggestion mode', () => {
  it('shows the map once the place is located, names it there, and stores the geocoder name', async () => {
    const params = await suggestion('Pyeongtaek Station');
    const located = await requestAddressByPlaceId(params.initialPlaceId);
    const named = await requestLocationName(located.latitude, located.longitude);
    standIn().reset();
    const user = await openMapPick(params, { departure: home, firstWaypoint: stop });
    expect(screen.getByText(params.initialLocationMainName)).toBeOnTheScreen();

    expect(await screen.findByRole('image', { name: 'Drop-off' })).toHaveAccessibilityValue(at(located));
    expect(await screen.findByText(named.mainName)).toBeOnTheScreen();
    expect(screen.getByText(named.secondaryName)).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Drop-off location set' }));
    expect(plan().destination).toEqual({ name: named.mainName, ...located });
    await waitFor(() => expect(route()?.name).toBe('TovraSelectCar'));
  });

  it('stores the suggestion text when confirmed before the located place is named', async () => {
    const params = await suggestion('Pyeongtaek Station');
    const located = await requestAddressByPlaceId(params.initialPlaceId);
    standIn().reset();
    // The place-id answer comes at once, the name only much later (yet within the request time-out).
    standIn().faults.next(GEOCODE, { delayMs: 1 });
    standIn().faults.next(GEOCODE, { delayMs: 2000 });
    const user = await openMapPick(params);
    await screen.findByRole('image', { name: 'Drop-off' });
    await user.press(screen.getByRole('button', { name: 'Drop-off location set' }));
    expect(plan().destination).toEqual({ name: params.initialLocationMainName, ...located });
    await waitFor(() => expect(route()?.params).toEqual({ selectedLocationType: 'departure' }));
  });

  it('shows no map and stores nothing when the place cannot be located', async () => {
    const user = await openMapPick({ ...(await suggestion('Pyeongtaek Station')), initialPlaceId: 'no-such-place' });
    await waitFor(() => expect(standIn().requests(GEOCODE)).toHaveLength(1));
    expect(screen.queryByLabelText('Map')).toBeNull();
    expect(screen.getByText('Pyeongtaek Station')).toBeOnTheScreen();
    // A place at 0, 0 is no place of a ride.
    const confirm = screen.getByRole('button', { name: 'Drop-off location set' });
    expect(confirm).toBeDisabled();
    await user.press(confirm);
    expect(plan().destination).toBeNull();
    expect(route()?.name).toBe('TovraSelectMap');
  });
});

describe('map mode', () => {
  it('goes to the device position, names it, and stores it', async () => {
    const user = await openMapPick(mapParams, { destination: home });
    expect(await screen.findByRole('image', { name: 'Pick-up' })).toHaveAccessibilityValue(at(golf));
    const named = await requestLocationName(golf.latitude, golf.longitude);
    expect(await screen.findByText(named.mainName)).toBeOnTheScreen();
    expect(screen.getByLabelText('Map')).toHaveAccessibilityValue({ text: 'hybrid' });

    await user.press(screen.getByRole('button', { name: 'Pick-up location set' }));
    expect(plan().departure).toEqual({ name: named.mainName, latitude: golf.latitude, longitude: golf.longitude });
    await waitFor(() => expect(route()?.name).toBe('TovraSelectCar'));
  });

  it('the my-position button brings the marker back to the device position', async () => {
    const user = await openMapPick(mapParams);
    await screen.findByRole('image', { name: 'Pick-up' });
    await fireEvent(screen.getByLabelText('Map'), 'regionChange', outside);
    expect(screen.getByRole('image', { name: 'Pick-up' })).toHaveAccessibilityValue(at(outside));

    current.mockResolvedValue(fix(lodge.latitude, lodge.longitude));
    await user.press(screen.getByRole('button', { name: 'My position' }));
    await waitFor(() => expect(screen.getByRole('image', { name: 'Pick-up' })).toHaveAccessibilityValue(at(lodge)));
  });

  it('names the place where a drag of the map comes to rest, with one request', async () => {
    await openMapPick(mapParams);
    const named = await requestLocationName(golf.latitude, golf.longitude);
    expect(await screen.findByText(named.mainName)).toBeOnTheScreen();
    const before = standIn().requests(GEOCODE).length;

    // A drag reports a new centre with every frame.
    const frames = Array.from({ length: 12 }, (_, i) => ({ ...outside, latitude: 36.9 + i * 0.001 }));
    for (const frame of frames) await fireEvent(screen.getByLabelText('Map'), 'regionChange', frame);
    const last = frames.at(-1)!;
    expect(screen.getByRole('image', { name: 'Pick-up' })).toHaveAccessibilityValue(at(last));

    const asked = () => standIn().requests(GEOCODE).slice(before);
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(asked()[0].query.latlng).toBe(`${last.latitude},${last.longitude}`);
    const restName = await requestLocationName(last.latitude, last.longitude);
    expect(await screen.findByText(restName.mainName)).toBeOnTheScreen();
  });

  it('stays where it is when the device position fails', async () => {
    current.mockRejectedValue(new Error('unavailable'));
    await openMapPick(mapParams);
    await waitFor(() => expect(warnings).toHaveBeenCalled());
    expect(screen.getByRole('image', { name: 'Pick-up' })).toHaveAccessibilityValue(at({ latitude: 0, longitude: 0 }));
    expect(screen.getByRole('button', { name: 'Pick-up location set' })).toBeDisabled();
    expect(standIn().requests(GEOCODE)).toHaveLength(0);
  });
});

it('back returns to the place search without storing anything', async () => {
  await signInAs(standIn());
  useTovraLocationStore.setState(initialTovraLocation);
  await renderScreen('TovraLocation', () => null, { routes: { TovraSelectMap } });
  await act(() => testNavigation.navigate('TovraSelectMap', garrisonParams('destination')));
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'Back' }));
  await waitFor(() => expect(route()?.name).toBe('TovraLocation'));
  expect(plan().destination).toBeNull();
});
