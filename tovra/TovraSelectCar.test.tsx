import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { metersToKilometers, millisecondsHalfHour, millisecondsMinutes } from './conversions';
import { getEstimatedAmount } from './selectCarRules';
import { vehicleFees, type TovraVehicle } from './tovraApi';
import { initialTovraLocation, useTovraLocationStore, type RideLocation } from './TovraLocationStore';
import { TovraSelectCar } from './TovraSelectCar';
import { bearer } from '../session/baseApi';
import { config } from '../session/config';
import { DIRECTIONS } from '../test/mapRoutes';
import { withMapServices } from '../test/mapServices';
import { library, town } from '../test/places';
import { press } from '../test/press';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { untilSheetAt } from '../test/snapSheet';
import { withStandIn } from '../test/standIn';

const standIn = withStandIn();
withMapServices(standIn);

const farm: RideLocation = { name: 'Farm road', latitude: 36.9001, longitude: 127.0601 };

type Plan = { departure: RideLocation; destination: RideLocation; firstWaypoint?: RideLocation | null };

async function openVehicles({ departure, destination, firstWaypoint }: Plan) {
  useTovraLocationStore.setState(initialTovraLocation);
  const plan = useTovraLocationStore.getState();
  plan.setLocation('departure', departure);
  plan.setLocation('destination', destination);
  if (firstWaypoint !== undefined) plan.setLocation('firstWaypoint', firstWaypoint);
  await signInAs(standIn());
  return renderScreen('TovraSelectCar', TovraSelectCar);
}

/** The route the directions stand-in gives for the request the screen made. */
async function directionsSummary(): Promise<{ distance: number; duration: number }> {
  const [asked] = standIn().requests(DIRECTIONS);
  const query = new URLSearchParams(asked.query as Record<string, string>);
  const answer = await fetch(`${standIn().url}/directions/map-direction/v1/driving?${query}`, {
    headers: { 'X-NCP-APIGW-API-KEY-ID': config.naverApiKeyId, 'X-NCP-APIGW-API-KEY': config.naverApiKey },
  });
  return (await answer.json()).route.traoptimal[0].summary;
}

async function vehicleTypes(): Promise<TovraVehicle[]> {
  const answer = await fetch(`${standIn().apiUrl}/tovra/car/list`, { headers: bearer() });
  return (await answer.json()).list;
}

const currentRoute = () => testNavigation.getCurrentRoute();
const vehicleRow = (type: string) => screen.getByRole('radio', { name: new RegExp(`^${type}, `) });

describe('TovraSelectCar', () => {
  beforeEach(() => useTovraLocationStore.setState(initialTovraLocation));

  it('shows only "Finding your way" while the route is looked up, then the map, route and places', async () => {
    standIn().faults.next(DIRECTIONS, { delayMs: 300 });
    await openVehicles({ departure: library, destination: town, firstWaypoint: farm });
    expect(screen.getByText('Finding your way')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Done' })).not.toBeOnTheScreen();

    const map = await screen.findByLabelText('Map');
    expect(screen.queryByText('Finding your way')).not.toBeOnTheScreen();
    // An end inside the garrison: satellite imagery.
    expect(map).toHaveAccessibilityValue({ text: 'hybrid' });
    expect(screen.getByLabelText('Pick-up')).toHaveAccessibilityValue({ text: '36.959811,127.016203' });
    expect(screen.getByLabelText('Waypoint')).toHaveAccessibilityValue({ text: '36.9001,127.0601' });
    expect(screen.getByLabelText('Drop-off')).toHaveAccessibilityValue({ text: '36.9909,127.0856' });
    const line = screen.getByLabelText('Route line').props.accessibilityValue.text as string;
    expect(line.split(' ').length).toBeGreaterThan(2);
    expect(line.startsWith('36.959811,127.016203')).toBe(true);

    const asked = standIn().requests(DIRECTIONS);
    expect(asked).toHaveLength(1);
    expect(asked[0].query).toEqual({
      start: '127.016203,36.959811',
      goal: '127.0856,36.9909',
      waypoints: '127.0601,36.9001',
      option: 'traoptimal',
    });
  });

  it('lists every vehicle type with its fare for this route and passes the chosen one on', async () => {
    await openVehicles({ departure: library, destination: town });
    await screen.findByLabelText('Map');
    await waitFor(() => expect(screen.getAllByRole('radio', { name: /USD/ })).toHaveLength(4));

    const summary = await directionsSummary();
    const km = metersToKilometers(summary.distance);
    const halfHours = millisecondsHalfHour(summary.duration);
    const types = await vehicleTypes();
    expect(types.some((type) => type.driver_fee === undefined)).toBe(true);
    for (const type of types) {
      const fare = `${getEstimatedAmount(vehicleFees(type), km, halfHours)} USD`;
      expect(vehicleRow(type.car_type)).toHaveTextContent(fare, { exact: false });
    }
    // The first type is chosen until another row is pressed.
    expect(vehicleRow('Standard')).toBeChecked();
    await press(vehicleRow('Van'));
    expect(vehicleRow('Van')).toBeChecked();
    expect(vehicleRow('Standard')).not.toBeChecked();

    await press(screen.getByRole('button', { name: 'Done' }));
    await screen.findByText('TovraPayment');
    expect(currentRoute()?.params).toEqual({
      selectedCarType: 'Van',
      selectedVehiclePrice: 22.5,
      distance: km,
      travelTime: millisecondsMinutes(summary.duration),
      isGarrison: true,
    });
  });

  it('marks a ride that only passes through the garrison while keeping the road map', async () => {
    await openVehicles({ departure: town, destination: farm, firstWaypoint: library });
    expect(await screen.findByLabelText('Map')).toHaveAccessibilityValue({ text: 'standard' });
    await waitFor(() => expect(screen.getAllByRole('radio', { name: /USD/ })).toHaveLength(4));
    await press(screen.getByRole('button', { name: 'Done' }));
    await screen.findByText('TovraPayment');
    expect(currentRoute()?.params).toMatchObject({ selectedCarType: 'Standard', isGarrison: true });
  });

  it('does nothing on "Done" while the vehicle list has not arrived', async () => {
    standIn().faults.next('GET /tovra/car/list', { delayMs: 800 });
    await openVehicles({ departure: library, destination: town });
    await screen.findByLabelText('Map');
    await press(screen.getByRole('button', { name: 'Done' }));
    expect(currentRoute()?.name).toBe('TovraSelectCar');
    await waitFor(() => expect(screen.getAllByRole('radio', { name: /USD/ })).toHaveLength(4));
  });

  it('frames the places by the sheet position, with the positions of the vehicle list', async () => {
    standIn().faults.next('GET /tovra/car/list', { delayMs: 300 });
    await openVehicles({ departure: library, destination: town });
    const framing = () => screen.getByLabelText('Map framing').props.accessibilityValue.text as string;
    // Laid out before the vehicle list: the first of 20 %, 40 %, 60 %.
    await waitFor(() => expect(framing()).toBe('36.959811,127.016203 36.9909,127.0856 | 75,50,75,50'));
    await waitFor(() => expect(screen.getAllByRole('radio', { name: /USD/ })).toHaveLength(4));

    const sheet = screen.getByRole('adjustable', { name: 'Vehicle list' });
    expect(sheet).toHaveAccessibilityValue({ text: '20%' });
    await fireEvent(sheet, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // Four types: 20 %, 50 %, 70 %.
    expect(framing()).toBe('36.959811,127.016203 36.9909,127.0856 | 187.5,125,187.5,125');
    await fireEvent(sheet, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(framing()).toMatch(/\| 262.5,175,262.5,175$/);
    await untilSheetAt('Vehicle list', '70%');
  });

  it.each([
    { control: 'the back button', name: 'Back', slot: 'destination' },
    { control: "the departure's name", name: 'LIBRARY 2220', slot: 'departure' },
    { control: "the destination's name", name: 'Pyeongtaek Station', slot: 'destination' },
  ])('opens the place search from $control for the $slot', async ({ name, slot }) => {
    await openVehicles({ departure: library, destination: town });
    await screen.findByLabelText('Map');
    await press(screen.getByRole('button', { name }));
    await screen.findByText('TovraLocation');
    expect(currentRoute()?.params).toEqual({ selectedLocationType: slot });
  });

  it.each([
    {
      why: 'the same place twice (code 1)',
      destination: library,
      fault: undefined,
      text: 'Departure and destination are the same.\nPlease check and retry.',
    },
    { why: 'no answer', destination: town, fault: { drop: true as const }, text: '' },
    { why: 'a refused key', destination: town, fault: { status: 401 }, text: '' },
  ])('explains a route that cannot be found: $why', async ({ destination, fault, text }) => {
    if (fault) standIn().faults.next(DIRECTIONS, fault);
    await openVehicles({ departure: library, destination });
    const close = await screen.findByRole('button', { name: 'Close' });
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Map')).not.toBeOnTheScreen();
    // The lookup is not repeated.
    expect(standIn().requests(DIRECTIONS)).toHaveLength(1);

    await press(screen.getByRole('button', { name: 'Done' }));
    expect(currentRoute()?.name).toBe('TovraSelectCar');
    await press(close);
    await screen.findByText('TovraLocation');
    expect(currentRoute()?.params).toEqual({ selectedLocationType: 'departure' });
  });
});
