import type { QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { PendingScreen } from '../app/PendingScreen';
import { RentCarDetailScreen } from '../rent/RentCarDetailScreen';
import { RentCarSearchResultScreen } from '../rent/RentCarSearchResultScreen';
import { RentDetailScreen } from '../rent/RentDetailScreen';
import { RentFaqScreen } from '../rent/RentFaqScreen';
import { RentGuideLineScreen } from '../rent/RentGuideLineScreen';
import { RentMainScreen } from '../rent/RentMainScreen';
import { ChargeDetailScreen } from '../requests/ChargeDetailScreen';
import { GiroDetailScreen } from '../requests/GiroDetailScreen';
import { chargeTabFilters } from '../requests/status';
import { TovraDetailScreen } from '../requests/TovraDetailScreen';
import type { AppRoutes } from '../routing/routes';
import type { Fault } from '../server/standIn';
import { baseApi, bearer } from '../session/baseApi';
import { nextDayRental, ordinaryNoon, pinClockFor } from '../test/clock';
import { DIRECTIONS } from '../test/mapRoutes';
import { withMapServices } from '../test/mapServices';
import { library, town } from '../test/places';
import { press } from '../test/press';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';
import { untilIdle } from '../test/testQueryClient';
import { initialTovraLocation, useTovraLocationStore } from '../tovra/TovraLocationStore';
import { TovraPaymentScreen } from '../tovra/TovraPaymentScreen';
import { TovraSelectCar } from '../tovra/TovraSelectCar';
import { NO_RECORD_TEXT } from '../ui/controls/NoRecord';

pinClockFor(ordinaryNoon);
const standIn = withStandIn();
withMapServices(standIn);
let client: QueryClient;
const currentRoute = () => testNavigation.getCurrentRoute()?.name;

let alert: jest.SpyInstance;
beforeEach(() => void (alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)));
afterEach(() => alert.mockRestore());

const period = nextDayRental;

/** A ride from the library into town, as the map pick leaves it for the vehicle and payment screens. */
function planRide() {
  useTovraLocationStore.setState({ ...initialTovraLocation, isReserve: false, departure: library, destination: town });
}

/** The id of the member's newest record of a history, as its list gives it. */
async function firstId(path: string, params: Record<string, unknown>, rows: 'list' | 'data'): Promise<number> {
  const answer = await baseApi.get(path, { params: { ...params, offset: 0, limit: 1 }, headers: bearer() });
  return answer.data[rows][0].id;
}

type Screen = {
  label: string;
  name: keyof AppRoutes;
  component: ComponentType<object>;
  /** Asked once signed in, before any fault is set. */
  params?: () => Promise<object | undefined>;
  /** The read(s) made to fail, and how often each is asked for before the screen gives up. */
  reads: { route: string; asks: number }[];
  /** What shows the screen is there and working while its read fails: its header (the ride route's names). */
  header: { role: 'header' | 'button'; name: string };
  /** Something only the loaded data puts on the screen. */
  data: () => unknown[];
  /** Brings the data into view where it sits behind a control. */
  reveal?: () => Promise<void>;
  /** What the screen shows in place of the data, by its failure handling. */
  failed: () => Promise<void>;
  /** The way out of the screen while its read fails. */
  leave: { button: string; to: keyof AppRoutes; params?: object };
};

const back = { button: 'Back', to: 'Home' } as const;
// Nothing of the screen's own beneath the header: the back arrow is its only control.
const onlyTheHeader = async () => expect(screen.queryAllByRole('button')).toHaveLength(1);

const screens: Screen[] = [
  {
    label: 'ride request detail',
    name: 'TovraDetail',
    component: TovraDetailScreen,
    params: async () => ({ id: await firstId('/tovra/request/list', { status: 'ALL' }, 'list'), title: 'Tovra' }),
    reads: [{ route: 'GET /tovra/request/detail', asks: 4 }],
    header: { role: 'header', name: 'Tovra request details' },
    data: () => screen.queryAllByText('Driving information'),
    failed: onlyTheHeader,
    leave: back,
  },
  {
    label: 'giro request detail',
    name: 'GiroDetail',
    component: GiroDetailScreen,
    params: async () => ({ id: await firstId('/giro/list', { status: 'ALL' }, 'data'), title: 'Giro' }),
    reads: [{ route: 'GET /giro/view', asks: 11 }],
    header: { role: 'header', name: 'Giro Bill Payment Details' },
    data: () => screen.queryAllByText('Invoice Name'),
    failed: onlyTheHeader,
    leave: back,
  },
  {
    label: 'charge request detail',
    name: 'ChargeDetail',
    component: ChargeDetailScreen,
    params: async () => ({
      id: await firstId('/charge/list', chargeTabFilters[0].filterOption, 'data'),
      title: 'Charge',
    }),
    reads: [{ route: 'GET /charge/detail', asks: 4 }],
    header: { role: 'header', name: 'Charge/Refund Request Details' },
    data: () => screen.queryAllByText('Offline Store Location'),
    failed: onlyTheHeader,
    leave: back,
  },
  {
    label: 'rental request detail',
    name: 'RentDetail',
    component: RentDetailScreen,
    params: async () => ({ id: await firstId('/rent/request/list', { status: 'ALL' }, 'list') }),
    reads: [{ route: 'GET /rent/request/detail', asks: 4 }],
    header: { role: 'header', name: 'Rent request details' },
    data: () => screen.queryAllByText('Rental Period'),
    failed: onlyTheHeader,
    leave: back,
  },
  {
    label: 'rental car detail, its car',
    name: 'RentCarDetail',
    component: RentCarDetailScreen,
    params: async () => ({ id: 2, ...period }),
    reads: [{ route: 'GET /rent/car/detail', asks: 11 }],
    header: { role: 'header', name: 'Car rental details' },
    data: () => screen.queryAllByText('Vehicle Information'),
    failed: onlyTheHeader,
    leave: back,
  },
  {
    label: 'rental car detail, its rules',
    name: 'RentCarDetail',
    component: RentCarDetailScreen,
    params: async () => ({ id: 2, ...period }),
    // The rental rules and the insurance rules, four tries each.
    reads: [{ route: 'GET /rent/info/list', asks: 8 }],
    header: { role: 'header', name: 'Car rental details' },
    data: () => screen.queryAllByText('Vehicle Information'),
    failed: onlyTheHeader,
    leave: back,
  },
  {
    label: 'rental search results',
    name: 'RentCarSearchResult',
    component: RentCarSearchResultScreen,
    params: async () => ({ carType: 'Sedan', ...period }),
    reads: [{ route: 'GET /rent/car/list', asks: 4 }],
    header: { role: 'header', name: 'Rental car search results' },
    data: () => screen.queryAllByText('Car Rental Rates'),
    // The search bar stays, to change the conditions.
    failed: async () => expect(screen.getByRole('button', { name: / ~ / })).toBeOnTheScreen(),
    leave: back,
  },
  {
    label: 'rental search, its car types',
    name: 'Rent',
    component: RentMainScreen,
    reads: [{ route: 'GET /rent/car/type', asks: 4 }],
    header: { role: 'header', name: 'Rent a Car' },
    data: () => screen.queryAllByRole('radio', { name: /^SUV / }),
    reveal: () => press(screen.getByRole('button', { name: 'ALL' })),
    // The type sheet offers the all-types row alone, and closes with "Done".
    failed: async () => {
      expect(screen.getByRole('radio', { name: /^ALL .+/ })).toBeChecked();
      await press(screen.getByRole('button', { name: 'Done' }));
      await waitFor(() => expect(screen.queryByText('All Rental Vehicles')).toBeNull());
    },
    leave: { button: 'Request list', to: 'RentList' },
  },
  {
    label: 'vehicle choice, its route',
    name: 'TovraSelectCar',
    component: TovraSelectCar,
    reads: [{ route: DIRECTIONS, asks: 1 }],
    header: { role: 'button', name: library.name },
    data: () => screen.queryAllByLabelText('Map'),
    // The route error sheet, without a text of its own; "Done" goes nowhere without a route.
    failed: async () => {
      expect(await screen.findByRole('button', { name: 'Close' })).toBeOnTheScreen();
      expect(screen.queryByText(/\.\n/)).toBeNull();
      await press(screen.getByRole('button', { name: 'Done' }));
      expect(currentRoute()).toBe('TovraSelectCar');
    },
    leave: { button: 'Close', to: 'TovraLocation', params: { selectedLocationType: 'departure' } },
  },
  {
    label: 'vehicle choice, its vehicle list',
    name: 'TovraSelectCar',
    component: TovraSelectCar,
    reads: [{ route: 'GET /tovra/car/list', asks: 4 }],
    header: { role: 'button', name: library.name },
    data: () => screen.queryAllByRole('radio', { name: /USD/ }),
    // The map and its route, a sheet without rows, and "Done" that does nothing.
    failed: async () => {
      expect(await screen.findByLabelText('Map')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
      await press(screen.getByRole('button', { name: 'Done' }));
      expect(currentRoute()).toBe('TovraSelectCar');
    },
    leave: { button: 'Back', to: 'TovraLocation', params: { selectedLocationType: 'destination' } },
  },
  {
    label: 'ride payment, its fare',
    name: 'TovraPayment',
    component: TovraPaymentScreen,
    params: async () => ({
      selectedCarType: 'Standard',
      selectedVehiclePrice: 10,
      distance: 10,
      travelTime: 15,
      isGarrison: false,
    }),
    reads: [{ route: 'POST /tovra/request', asks: 4 }],
    header: { role: 'header', name: 'Payment' },
    data: () => screen.queryAllByText('$ 15 = $ 1.5 * 10 km'),
    // The amounts without values; what the vehicle screen handed over stays.
    failed: async () => {
      expect(screen.getByText('Distance traveled ($-/km)')).toBeOnTheScreen();
      expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(6);
      expect(screen.getByText('Standard $ 10')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Payment' })).toBeEnabled();
    },
    leave: back,
  },
  {
    label: 'rental FAQ',
    name: 'RentFaq',
    component: RentFaqScreen,
    reads: [{ route: 'GET /rent/info/list', asks: 4 }],
    header: { role: 'header', name: 'FAQ' },
    data: () => screen.queryAllByRole('button', { name: 'How do I pick up my rental car?' }),
    failed: onlyTheHeader,
    leave: back,
  },
  {
    label: 'rental usage guidelines',
    name: 'RentGuideLine',
    component: RentGuideLineScreen,
    reads: [{ route: 'GET /rent/info/list', asks: 4 }],
    header: { role: 'header', name: 'Rental Car Usage Guidelines' },
    data: () => screen.queryAllByRole('button', { name: 'On the road' }),
    failed: onlyTheHeader,
    leave: back,
  },
];

const faults: { why: string; kind: string; fault: Fault }[] = [
  { why: 'fails (500)', kind: 'a 500', fault: { status: 500 } },
  { why: 'gets no answer', kind: 'no answer', fault: { drop: true } },
];

const cases = screens.flatMap((shown) => faults.map((f) => ({ ...shown, ...f })));

/** Signs in, plans the ride, and starts from a plain Home page, so that the screen can be left and opened again. */
async function startAtHome({ name, component, params }: Screen) {
  planRide();
  await signInAs(standIn());
  ({ queryClient: client } = await renderScreen('Home', PendingScreen, { routes: { [name]: component } }));
  return params ? await params() : undefined;
}

async function open(name: keyof AppRoutes, params: object | undefined) {
  await act(async () => testNavigation.reset({ index: 0, routes: [{ name: 'Home' }] }));
  const navigate = testNavigation.navigate as (route: string, routeParams?: object) => void;
  await act(async () => navigate(name, params));
}

const askedFor = (route: string) => standIn().requests(route).length;

describe('a detail, ride or rental screen whose read fails', () => {
  it.each(cases)(
    '$label, when its read $why: stays usable and shows no data, and shows it when opened again',
    async (shown) => {
      const { name, reads, fault } = shown;
      const params = await startAtHome(shown);
      const before = reads.map(({ route }) => askedFor(route));
      for (const { route } of reads) standIn().faults.always(route, fault);

      await open(name, params);
      expect(await screen.findByRole(shown.header.role, { name: shown.header.name })).toBeOnTheScreen();
      // The first try and the read's retries, then nothing more.
      const asked = () => reads.map(({ route }, i) => askedFor(route) - before[i]);
      await waitFor(() => expect(asked()).toEqual(reads.map((read) => read.asks)));
      // The reads have given up: one more try would have been counted by now.
      await untilIdle(client);
      expect(asked()).toEqual(reads.map((read) => read.asks));

      await shown.reveal?.();
      expect(shown.data()).toHaveLength(0);
      await shown.failed();
      expect(screen.queryByText(NO_RECORD_TEXT)).toBeNull();
      expect(screen.queryByText('There are no request records.')).toBeNull();
      expect(alert).not.toHaveBeenCalled();

      // Still a working screen: it can be left.
      await press(screen.getByRole('button', { name: shown.leave.button }));
      await waitFor(() => expect(currentRoute()).toBe(shown.leave.to));
      if (shown.leave.params) expect(testNavigation.getCurrentRoute()?.params).toEqual(shown.leave.params);

      standIn().faults.clear();
      await open(name, params);
      expect(await screen.findByRole(shown.header.role, { name: shown.header.name })).toBeOnTheScreen();
      await shown.reveal?.();
      await waitFor(() => expect(shown.data().length).toBeGreaterThan(0));
      expect(alert).not.toHaveBeenCalled();
    },
  );
});

// Reads that wait through a slow system: failing only their first tries must not cost the member anything.
const patientReads = [
  { screen: screens.find((s) => s.name === 'GiroDetail')!, tries: 'GET /giro/view' },
  { screen: screens.find((s) => s.name === 'RentCarDetail')!, tries: 'GET /rent/car/detail' },
];
const patientCases = patientReads.flatMap((read) => faults.map((f) => ({ ...read, label: read.screen.label, ...f })));

describe('a read with ten retries whose first tries fail', () => {
  it.each(patientCases)('$label, after five tries with $kind: shows the data by itself', async (row) => {
    const params = await startAtHome(row.screen);
    const before = askedFor(row.tries);
    for (let i = 0; i < 5; i++) standIn().faults.next(row.tries, row.fault);

    await open(row.screen.name, params);
    expect(await screen.findByRole(row.screen.header.role, { name: row.screen.header.name })).toBeOnTheScreen();
    await waitFor(() => expect(row.screen.data().length).toBeGreaterThan(0));
    await untilIdle(client);
    expect(askedFor(row.tries) - before).toBe(6);
    expect(currentRoute()).toBe(row.screen.name);
    expect(alert).not.toHaveBeenCalled();
  });
});
