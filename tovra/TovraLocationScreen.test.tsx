import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { addressList } from './addressList';
import type { SlotType } from './slots';
import { garrisonListHeight, SEARCH_PAUSE_MS, TovraLocationScreen } from './TovraLocationScreen';
import { initialTovraLocation, useTovraLocationStore, type TovraLocationSlots } from './TovraLocationStore';
import { TovraSelectMap } from './TovraSelectMap';
import { PendingScreen } from '../app/PendingScreen';
import { AUTOCOMPLETE, GEOCODE } from '../test/mapRoutes';
import { withMapServices } from '../test/mapServices';
import { home, stop } from '../test/places';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';
import { untilIdle } from '../test/testQueryClient';
import { LOADING_LABEL } from '../ui/feedback/Loading.types';
import { colors } from '../ui/theme/colors';

const standIn = withStandIn();
withMapServices(standIn);

const later = { name: 'Second stop', latitude: 36.96, longitude: 127.03 };
const golf = addressList[0];

const labels: Record<SlotType, string> = {
  departure: 'pick-up location',
  firstWaypoint: 'waypoint',
  secondWaypoint: 'waypoint',
  destination: 'drop-off location',
};

let errors: jest.SpyInstance;
beforeEach(() => {
  useTovraLocationStore.setState(initialTovraLocation);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

/** The ride tab below, then the place search for the slot, as the tab opens it. */
async function openSearch(selectedLocationType: SlotType, plan: Partial<TovraLocationSlots> = {}) {
  useTovraLocationStore.setState({ ...initialTovraLocation, ...plan });
  await signInAs(standIn());
  await renderScreen('Tovra', PendingScreen, {
    routes: { TovraLocation: TovraLocationScreen, TovraSelectMap },
  });
  await act(() => testNavigation.navigate('TovraLocation', { selectedLocationType }));
  await screen.findByRole('header', { name: 'Location' });
  return userEvent.setup();
}

const field = (slot: SlotType, index = 0) => screen.getAllByLabelText(labels[slot])[index];
const label = (slot: SlotType, index = 0) => screen.getAllByText(labels[slot])[index];
const expectFocused = (slot: SlotType | null) => {
  for (const each of ['departure', 'destination'] as const) {
    expect(label(each)).toHaveStyle({ color: each === slot ? colors.blue10 : colors.gray04 });
  }
};
const route = () => testNavigation.getCurrentRoute();
// The loading animation runs exactly while a typing pause is pending: once it is gone and the client is idle,
// no search is on its way and none can start without more typing.
async function expectNoSearchUnderWay() {
  expect(screen.queryByLabelText(LOADING_LABEL)).toBeNull();
  await untilIdle();
}
const plan = () => useTovraLocationStore.getState();

describe('opening', () => {
  it.each<{ parameter: SlotType; focused: SlotType | null; what: string }>([
    { parameter: 'destination', focused: 'destination', what: 'its field' },
    { parameter: 'departure', focused: 'departure', what: 'its field' },
    { parameter: 'firstWaypoint', focused: null, what: 'no field while the row is not added' },
  ])('for the $parameter focuses $what', async ({ parameter, focused }) => {
    await openSearch(parameter, { departure: home });
    expectFocused(focused);
  });

  it('for a shown first waypoint focuses its field', async () => {
    await openSearch('firstWaypoint', { departure: home, firstWaypoint: null });
    expect(label('firstWaypoint')).toHaveStyle({ color: colors.blue10 });
    expectFocused('firstWaypoint');
  });

  it('shows the stored names, placeholders for empty slots, and rows only for added waypoints', async () => {
    await openSearch('destination', { departure: home, firstWaypoint: stop });
    expect(field('departure')).toHaveDisplayValue(home.name);
    expect(field('firstWaypoint')).toHaveDisplayValue(stop.name);
    expect(screen.getAllByLabelText('waypoint')).toHaveLength(1);
    expect(field('destination')).toHaveDisplayValue('');
    expect(field('destination').props.placeholder).toBe('Enter drop-off location');
    expect(screen.getAllByRole('button', { name: 'Remove waypoint' })).toHaveLength(1);
  });
});

describe('searching', () => {
  it('asks once per typing pause, only from 3 characters, and lists the suggestions for the focused field', async () => {
    const user = await openSearch('destination', { departure: home });
    await user.type(field('destination'), 'Py', { skipBlur: true });
    // Two characters start no typing pause.
    await expectNoSearchUnderWay();
    expect(standIn().requests(AUTOCOMPLETE)).toHaveLength(0);

    // Typing starts with a focus, which shows the stored (empty) name again.
    const typingStarted = Date.now();
    await user.type(field('destination'), 'Pyeongtaek', { skipBlur: true });
    expect(screen.getByLabelText(LOADING_LABEL)).toBeOnTheScreen();
    expect(standIn().requests(AUTOCOMPLETE)).toHaveLength(0);
    const row = await screen.findByRole('button', { name: /^Pyeongtaek Station / }, { timeout: 3000 });
    expect(screen.queryByLabelText(LOADING_LABEL)).toBeNull();
    const sent = standIn().requests(AUTOCOMPLETE);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ input: 'Pyeongtaek' });
    // Not a moment before the pause after the last key, which came after typingStarted.
    expect(sent[0].at - typingStarted).toBeGreaterThanOrEqual(SEARCH_PAUSE_MS);

    await user.press(row);
    await waitFor(() => expect(route()?.name).toBe('TovraSelectMap'));
    expect(route()?.params).toEqual({
      selectedLocationType: 'destination',
      initialPlaceId: expect.any(String),
      initialLocationMainName: 'Pyeongtaek Station',
      initialLocationSecondaryName: expect.stringContaining('Pyeongtaek'),
    });
  });

  it('shows no list once the return key took the focus away; the map choice then goes to the current slot', async () => {
    const user = await openSearch('destination');
    await user.type(field('departure'), 'Pyeongtaek', { skipBlur: true });
    expect(await screen.findByRole('button', { name: /^Pyeongtaek Station / }, { timeout: 3000 })).toBeOnTheScreen();
    // The return key ends the editing and takes the focus away.
    await user.type(field('departure'), '{Enter}');
    expect(screen.queryByRole('button', { name: /^Pyeongtaek Station / })).toBeNull();
    expectFocused(null);

    await user.press(screen.getByRole('button', { name: 'Select on the map' }));
    await waitFor(() => expect(route()?.name).toBe('TovraSelectMap'));
    expect(route()?.params).toEqual({
      selectedLocationType: 'departure',
      initialPlaceId: '',
      initialLocationMainName: '',
      initialLocationSecondaryName: '',
      initialLatitude: 0,
      initialLongitude: 0,
      isSelectMap: true,
      isFavorite: false,
    });
  });

  it('drops typed text that was not chosen when another field takes focus', async () => {
    const user = await openSearch('destination', { departure: home });
    await user.type(field('destination'), 'abc', { skipBlur: true });
    await fireEvent(field('departure'), 'focus');
    expect(field('destination')).toHaveDisplayValue('');
    expect(field('departure')).toHaveDisplayValue(home.name);
    expectFocused('departure');
    // The discarded text starts no search: its typing pause ended with it.
    await expectNoSearchUnderWay();
    expect(standIn().requests(AUTOCOMPLETE)).toHaveLength(0);
  });

  it('drops the suggestions of typed text once the field shows a place put in for it', async () => {
    const user = await openSearch('destination', { departure: home });
    await user.type(field('destination'), 'Pyeongtaek', { skipBlur: true });
    expect(await screen.findByRole('button', { name: /^Pyeongtaek Station / }, { timeout: 3000 })).toBeOnTheScreen();

    // As when a place chosen on the map comes back into the slot whose field had the typed text.
    await act(() => plan().setLocation('destination', later));
    expect(field('destination')).toHaveDisplayValue(later.name);
    // The name put in starts no search of its own.
    await expectNoSearchUnderWay();
    expect(screen.queryByRole('button', { name: /^Pyeongtaek/ })).toBeNull();
    expect(standIn().requests(AUTOCOMPLETE)).toHaveLength(1);
  });

  it('shows no suggestions when the lookup fails', async () => {
    standIn().faults.always(AUTOCOMPLETE, { status: 500 });
    const user = await openSearch('destination', { departure: home });
    await user.type(field('destination'), 'Pyeongtaek', { skipBlur: true });
    await waitFor(() => expect(standIn().requests(AUTOCOMPLETE).length).toBeGreaterThan(1), { timeout: 3000 });
    await waitFor(() => expect(screen.queryByLabelText(LOADING_LABEL)).toBeNull());
    expect(screen.queryByRole('button', { name: /^Pyeongtaek/ })).toBeNull();
  });
});

describe('the garrison list', () => {
  it('lists the garrison places, waits out typing without any request, and opens a place on the map', async () => {
    const user = await openSearch('destination', { departure: home });
    const chip = () => screen.getByRole('togglebutton', { name: 'Vezirazad locations' });
    expect(chip().props.accessibilityState).toEqual({ checked: false });
    await user.press(chip());
    expect(chip().props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByRole('button', { name: `${golf.id} ${golf.title}` })).toBeOnTheScreen();

    await user.type(field('destination'), 'L', { skipBlur: true });
    expect(screen.getByLabelText(LOADING_LABEL)).toBeOnTheScreen();
    // The typing pause runs out by itself.
    await waitFor(() => expect(screen.queryByLabelText(LOADING_LABEL)).toBeNull(), {
      timeout: SEARCH_PAUSE_MS + 1000,
    });
    await untilIdle();
    await user.press(screen.getByRole('button', { name: `${golf.id} ${golf.title}` }));

    await waitFor(() => expect(route()?.name).toBe('TovraSelectMap'));
    expect(route()?.params).toEqual({
      selectedLocationType: 'destination',
      initialPlaceId: golf.id,
      initialLocationMainName: `${golf.title} ${golf.id}`,
      initialLocationSecondaryName: golf.title,
      initialLatitude: golf.latitude,
      initialLongitude: golf.longitude,
      isFavorite: true,
    });
    expect(standIn().requests(AUTOCOMPLETE)).toHaveLength(0);
    expect(standIn().requests(GEOCODE)).toHaveLength(0);
  });

  it.each([
    { rows: 0, height: 390 },
    { rows: 1, height: 295 },
    { rows: 2, height: 200 },
  ])('sits in a box $height high with $rows waypoint rows', ({ rows, height }) => {
    expect(garrisonListHeight(rows)).toBe(height);
  });
});

describe('waypoint rows', () => {
  it('adds the first and then the second row, hides the add control while the second is empty', async () => {
    const user = await openSearch('destination', { departure: home });
    await user.press(screen.getByRole('button', { name: 'Add waypoint' }));
    expect(plan().firstWaypoint).toBeNull();
    expect(screen.getAllByLabelText('waypoint')).toHaveLength(1);

    await user.press(screen.getByRole('button', { name: 'Add waypoint' }));
    expect(plan().secondWaypoint).toBeNull();
    expect(screen.getAllByLabelText('waypoint')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Add waypoint' })).toBeNull();

    await act(() => plan().setLocation('secondWaypoint', later));
    expect(field('secondWaypoint', 1)).toHaveDisplayValue(later.name);
    await user.press(screen.getByRole('button', { name: 'Add waypoint' }));
    expect(screen.getAllByLabelText('waypoint')).toHaveLength(2);
    expect(plan()).toMatchObject({ firstWaypoint: null, secondWaypoint: later });
  });

  it('removing the first row moves the second up with its place and text', async () => {
    const user = await openSearch('destination', { departure: home, firstWaypoint: stop, secondWaypoint: later });
    await user.press(screen.getAllByRole('button', { name: 'Remove waypoint' })[0]);
    expect(plan()).toMatchObject({ firstWaypoint: later, secondWaypoint: undefined });
    expect(screen.getAllByLabelText('waypoint')).toHaveLength(1);
    expect(field('firstWaypoint')).toHaveDisplayValue(later.name);

    await user.press(screen.getByRole('button', { name: 'Remove waypoint' }));
    expect(plan()).toMatchObject({ firstWaypoint: undefined, secondWaypoint: undefined });
    expect(screen.queryByLabelText('waypoint')).toBeNull();
  });

  it('removing the second row leaves the first', async () => {
    const user = await openSearch('destination', { departure: home, firstWaypoint: stop, secondWaypoint: later });
    await user.press(screen.getAllByRole('button', { name: 'Remove waypoint' })[1]);
    expect(plan()).toMatchObject({ firstWaypoint: stop, secondWaypoint: undefined });
    expect(field('firstWaypoint')).toHaveDisplayValue(stop.name);
  });
});

describe('coming back from the map pick', () => {
  it('shows the chosen departure and moves the focus to the destination it is sent back for', async () => {
    const user = await openSearch('departure');
    await user.press(screen.getByRole('togglebutton', { name: 'Vezirazad locations' }));
    await user.press(screen.getByRole('button', { name: `${golf.id} ${golf.title}` }));
    await user.press(await screen.findByRole('button', { name: 'Pick-up location set' }));

    await waitFor(() => expect(route()?.name).toBe('TovraLocation'));
    expect(route()?.params).toEqual({ selectedLocationType: 'destination' });
    expect(field('departure')).toHaveDisplayValue(`${golf.title} ${golf.id}`);
    expectFocused('destination');
  });

  it('shows the chosen destination and moves the focus to the missing departure', async () => {
    const user = await openSearch('destination');
    await user.press(screen.getByRole('togglebutton', { name: 'Vezirazad locations' }));
    await user.press(screen.getByRole('button', { name: `${golf.id} ${golf.title}` }));
    await user.press(await screen.findByRole('button', { name: 'Drop-off location set' }));

    await waitFor(() => expect(route()?.params).toEqual({ selectedLocationType: 'departure' }));
    expect(field('destination')).toHaveDisplayValue(`${golf.title} ${golf.id}`);
    expectFocused('departure');
  });
  it('sent back for an empty waypoint, focuses its field so that the next choice fills it', async () => {
    const user = await openSearch('destination', { departure: home, firstWaypoint: null });
    await user.press(screen.getByRole('togglebutton', { name: 'Vezirazad locations' }));
    await user.press(screen.getByRole('button', { name: `${golf.id} ${golf.title}` }));
    await user.press(await screen.findByRole('button', { name: 'Drop-off location set' }));

    await waitFor(() => expect(route()?.params).toEqual({ selectedLocationType: 'firstWaypoint' }));
    expect(label('firstWaypoint')).toHaveStyle({ color: colors.blue10 });
    expectFocused('firstWaypoint');
    const next = addressList[1];
    await user.press(screen.getByRole('button', { name: `${next.id} ${next.title}` }));
    await waitFor(() => expect(route()?.name).toBe('TovraSelectMap'));
    expect(route()?.params).toMatchObject({ selectedLocationType: 'firstWaypoint', initialPlaceId: next.id });
    expect(screen.getByRole('button', { name: 'Waypoint location set' })).toBeOnTheScreen();
  });
});

it('the header back empties the destination and the waypoints, keeps the departure, and goes back', async () => {
  const user = await openSearch('destination', {
    departure: home,
    firstWaypoint: stop,
    secondWaypoint: null,
    destination: later,
  });
  await user.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(route()?.name).toBe('Tovra'));
  expect(plan()).toMatchObject({
    departure: home,
    firstWaypoint: undefined,
    secondWaypoint: undefined,
    destination: null,
  });
});
