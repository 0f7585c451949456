import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import type { AuthStackParamList, MainStackParamList } from '../routing/routes';

// The shape both full and partial states share, as far as addresses need it.
type Route = { name: string; key?: string; params?: object; state?: State };
type State = { routes: Route[]; index?: number };
type Params = Record<string, unknown>;

const wholeNumber = { id: Number };

// Screens of the ride booking (their places live in the ride plan, not in parameters) and of the rental payment
// (its amounts and the terms agreement come from the screens before it): shown under their tab, and a reload there
// opens the tab itself.
const rideSteps = {
  TovraLocation: 'location',
  TovraSelectMap: 'map',
  TovraSelectCar: 'vehicle',
  TovraPayment: 'payment',
};
const rentSteps = { RentCarPayment: 'payment', RentTermsAndConditions: 'terms' };
const stepsOf = (tab: string, steps: Record<string, string>) => Object.values(steps).map((step) => `${tab}/${step}`);

/** The signed-in app's paths. */
const memberScreens: PathConfigMap<MainStackParamList> = {
  Main: {
    path: '',
    screens: {
      DrawerHome: {
        path: '',
        screens: {
          Home: '',
          Tovra: { path: 'tovra', alias: stepsOf('tovra', rideSteps) },
          Reserve: { path: 'reserve', alias: stepsOf('reserve', rideSteps) },
          Rent: { path: 'rent', alias: stepsOf('rent', rentSteps) },
        },
      },
      MyPage: 'mypage',
      Notice: 'notices',
      Settings: 'settings',
    },
  },
  ComingSoon: 'coming-soon',
  TovraList: 'requests/tovra',
  TovraDetail: { path: 'requests/tovra/:id(\\d+)', parse: wholeNumber },
  RentList: 'requests/rent',
  RentDetail: { path: 'requests/rent/:id(\\d+)', parse: wholeNumber },
  GiroList: 'requests/giro',
  GiroDetail: { path: 'requests/giro/:id(\\d+)', parse: wholeNumber },
  ChargeList: 'requests/charge',
  ChargeDetail: { path: 'requests/charge/:id(\\d+)', parse: wholeNumber },
  RentGuideLine: 'rent/guidelines',
  RentFaq: 'rent/faq',
  // The car type and the period travel in the query: ?carType=…&rentalDate=…&returnDate=…
  RentCarSearchResult: 'rent/search',
  RentCarDetail: { path: 'rent/cars/:id(\\d+)', parse: wholeNumber },
};

/** The signed-out app's paths. */
const guestScreens: PathConfigMap<AuthStackParamList> = {
  Login: 'sign-in',
  Register: 'register',
  ForgotPassword: 'forgot-password',
};

type Config = { initialRouteName: string; screens: PathConfigMap<object> };
const memberConfig: Config = { initialRouteName: 'Main', screens: memberScreens };
const guestConfig: Config = { initialRouteName: 'Login', screens: guestScreens };

// Parameters that never change for a route: left out of its address and put back when the address is read.
const fixedParams: Record<string, Params> = {
  Tovra: { reserve: false },
  TovraDetail: { title: 'Tovra' },
  GiroDetail: { title: 'Giro' },
  ChargeDetail: { title: 'Charge' },
};

const isDateTime = (value: unknown) => typeof value === 'string' && Number.isFinite(Date.parse(value));
// What a route needs besides its path's own checks; an address without it is not one of ours.
const isComplete: Record<string, (params: Params) => boolean> = {
  RentCarSearchResult: (p) =>
    typeof p.carType === 'string' && p.carType !== '' && isDateTime(p.rentalDate) && isDateTime(p.returnDate),
  RentCarDetail: (p) => isDateTime(p.rentalDate) && isDateTime(p.returnDate),
};

function mapRoutes(state: State, change: (route: Route) => Route | null): State | null {
  const routes: Route[] = [];
  for (const route of state.routes) {
    const changed = change(route);
    if (!changed) return null;
    const nested = changed.state ? mapRoutes(changed.state, change) : undefined;
    if (nested === null) return null;
    routes.push(nested ? { ...changed, state: nested } : changed);
  }
  return { ...state, routes };
}

/** The screen an address names, if it names one of this side's screens with parameters that hold. */
export function namedState(path: string, isSignedIn: boolean): PartialState<NavigationState> | undefined {
  const parsed = stateFromPath(path, isSignedIn ? memberConfig : guestConfig) as State | undefined;
  if (!parsed) return undefined;
  const filled = mapRoutes(parsed, ({ name, params: read, state }) => {
    const params = { ...(read as Params | undefined), ...fixedParams[name] };
    if (isComplete[name] && !isComplete[name](params)) return null;
    // Without the `path` it was read from: the address bar would go on showing a step's address over its tab.
    return { name, state, ...(Object.keys(params).length > 0 ? { params } : {}) };
  });
  return (filled ?? undefined) as PartialState<NavigationState> | undefined;
}

const firstScreen = (isSignedIn: boolean) => ({ routes: [{ name: isSignedIn ? 'Main' : 'Login' }] });

/**
 * The screen an address opens. Addresses of the other side, of unknown pages or with parameters that do not hold
 * open the first screen: home, or the sign-in screen when signed out.
 */
export const stateForPath = (path: string, isSignedIn: boolean): PartialState<NavigationState> =>
  namedState(path, isSignedIn) ?? (firstScreen(isSignedIn) as PartialState<NavigationState>);

const focusedOf = (state: State | undefined): Route | undefined =>
  state ? state.routes[state.index ?? state.routes.length - 1] : undefined;

/** The tab under the signed-in stack: the ride and rental steps are shown under the tab they began in. */
function currentTab(state: State): string {
  const main = state.routes.find((route) => route.name === 'Main');
  const tab = focusedOf(focusedOf(main?.state)?.state)?.name;
  return tab === 'Reserve' ? 'reserve' : 'tovra';
}

/** The address of a navigation state, as the address bar shows it. */
export function pathForState(navigationState: NavigationState | PartialState<NavigationState>): string {
  const state = navigationState as State;
  const focused = focusedOf(state);
  if (focused && focused.name in rideSteps) {
    return `/${currentTab(state)}/${rideSteps[focused.name as keyof typeof rideSteps]}`;
  }
  if (focused && focused.name in rentSteps) return `/rent/${rentSteps[focused.name as keyof typeof rentSteps]}`;
  const plain = mapRoutes(state, (route) => {
    const fixed = fixedParams[route.name];
    if (!fixed || !route.params) return route;
    const params = Object.fromEntries(Object.entries(route.params).filter(([key]) => !(key in fixed)));
    return { ...route, params: Object.keys(params).length > 0 ? params : undefined };
  });
  const isGuest = state.routes.some((route) => route.name in guestScreens);
  return pathFromState((plain ?? state) as NavigationState, isGuest ? guestConfig : memberConfig);
}
