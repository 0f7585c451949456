import type * as Frames from './frames';
import type * as LaterScreens from './laterScreens';
import type * as MemberScreens from '../navigation/memberScreens';
import type {
  AuthStackParamList,
  DrawerParamList,
  MainStackParamList,
  RouteName,
  TabParamList,
} from '../routing/routes';

type ScreensOf<Module> = {
  [Name in keyof Module]: Module[Name] extends (props: never) => unknown ? Name : never;
}[keyof Module];

/**
 * Where a route's screen is, by its name in the code that brings it: screens are named, not imported, so that the
 * start-up code can read the addresses without carrying the screens (on the web each kind comes in its own chunk).
 */
export type GuestScreen =
  /** In the start-up code. */
  | { start: 'LoginScreen' }
  /** Fetched beside the sign-in request or on a first visit (`laterScreens.ts`). */
  | { later: Exclude<ScreensOf<typeof LaterScreens>, 'MainStack'> };
export type MemberScreen =
  /** Comes with the signed-in stack and draws with it (`frames.ts`). */
  | { frame: ScreensOf<typeof Frames> }
  /** Fetched once home has drawn (`navigation/memberScreens.ts`). */
  | { member: ScreensOf<typeof MemberScreens> };

export type Params = Record<string, unknown>;
export type Navigator = 'guest' | 'main' | 'drawer' | 'tabs';
/** The steps of a booking, whose state lives in memory: ride (a ride booking) or rent (a rental payment). */
export type Flow = 'ride' | 'rent';

type Address = {
  /** Its web address (and `sorvane://` link) below the navigator's own; none for a step of a booking. */
  path?: string;
  /** How the path's parameters are read. */
  parse?: Record<string, (value: string) => unknown>;
  /** A step of a booking: shown under its tab at this path, and a reload there opens the tab. */
  step?: { flow: Flow; path: string };
  /** The navigator this route draws, whose addresses continue this one's. */
  holds?: Navigator;
  /** A tab whose addresses take the steps of this booking too. */
  steps?: Flow;
  /** Parameters that never change: left out of the address and put back when it is read. */
  fixed?: Params;
  /** What the parameters need besides the path's own checks; an address without it is not one of ours. */
  isComplete?: (params: Params) => boolean;
};

type NavigatorOf<Name extends RouteName> = Name extends keyof AuthStackParamList
  ? 'guest'
  : Name extends keyof MainStackParamList
    ? 'main'
    : Name extends keyof DrawerParamList
      ? 'drawer'
      : Name extends keyof TabParamList
        ? 'tabs'
        : never;

export type RouteEntry<Name extends RouteName = RouteName> = Name extends RouteName
  ? Address & { in: NavigatorOf<Name> } & (NavigatorOf<Name> extends 'guest' ? GuestScreen : MemberScreen)
  : never;

/** One entry a route name, no more and no fewer: a route the table leaves out or adds fails the type check. */
export type Routes = { [Name in RouteName]: RouteEntry<Name> };

const wholeNumber = { id: Number };
const isDateTime = (value: unknown) => typeof value === 'string' && Number.isFinite(Date.parse(value));

/** Every route: its navigator, its address and its screen (by where it comes from). The stacks, the addresses and the tests read it. */
export const routeTable = {
  Login: { in: 'guest', path: 'sign-in', start: 'LoginScreen' },
  Register: { in: 'guest', path: 'register', later: 'RegisterScreen' },
  ForgotPassword: { in: 'guest', path: 'forgot-password', later: 'ForgotPasswordScreen' },

  Main: { in: 'main', path: '', holds: 'drawer', frame: 'DrawerNavigation' },
  ComingSoon: { in: 'main', path: 'coming-soon', frame: 'ComingSoon' },

  DrawerHome: { in: 'drawer', path: '', holds: 'tabs', frame: 'BottomTabNavigator' },
  MyPage: { in: 'drawer', path: 'mypage', member: 'MyPageScreen' },
  Notice: { in: 'drawer', path: 'notices', member: 'NoticeScreen' },
  Settings: { in: 'drawer', path: 'settings', member: 'SettingsScreen' },

  Home: { in: 'tabs', path: '', frame: 'HomeScreen' },
  Tovra: { in: 'tabs', path: 'tovra', steps: 'ride', fixed: { reserve: false }, member: 'TovraMainScreen' },
  Reserve: { in: 'tabs', path: 'reserve', steps: 'ride', member: 'TovraReserveMainScreen' },
  Rent: { in: 'tabs', path: 'rent', steps: 'rent', member: 'RentMainScreen' },

  // The ride booking: its places live in the ride plan, not in parameters.
  TovraLocation: { in: 'main', step: { flow: 'ride', path: 'location' }, member: 'TovraLocationScreen' },
  TovraSelectMap: { in: 'main', step: { flow: 'ride', path: 'map' }, member: 'TovraSelectMap' },
  TovraSelectCar: { in: 'main', step: { flow: 'ride', path: 'vehicle' }, member: 'TovraSelectCar' },
  TovraPayment: { in: 'main', step: { flow: 'ride', path: 'payment' }, member: 'TovraPaymentScreen' },

  TovraList: { in: 'main', path: 'requests/tovra', member: 'TovraListScreen' },
  TovraDetail: {
    in: 'main',
    path: 'requests/tovra/:id(\\d+)',
    parse: wholeNumber,
    fixed: { title: 'Tovra' },
    member: 'TovraDetailScreen',
  },
  RentList: { in: 'main', path: 'requests/rent', member: 'RentListScreen' },
  RentDetail: {
    in: 'main',
    path: 'requests/rent/:id(\\d+)',
    parse: wholeNumber,
    member: 'RentDetailScreen',
  },
  GiroList: { in: 'main', path: 'requests/giro', member: 'GiroListScreen' },
  GiroDetail: {
    in: 'main',
    path: 'requests/giro/:id(\\d+)',
    parse: wholeNumber,
    fixed: { title: 'Giro' },
    member: 'GiroDetailScreen',
  },
  ChargeList: { in: 'main', path: 'requests/charge', member: 'ChargeListScreen' },
  ChargeDetail: {
    in: 'main',
    path: 'requests/charge/:id(\\d+)',
    parse: wholeNumber,
    fixed: { title: 'Charge' },
    member: 'ChargeDetailScreen',
  },

  RentGuideLine: { in: 'main', path: 'rent/guidelines', member: 'RentGuideLineScreen' },
  RentFaq: { in: 'main', path: 'rent/faq', member: 'RentFaqScreen' },
  // The car type and the period travel in the query: ?carType=…&rentalDate=…&returnDate=…
  RentCarSearchResult: {
    in: 'main',
    path: 'rent/search',
    isComplete: (p) =>
      typeof p.carType === 'string' && p.carType !== '' && isDateTime(p.rentalDate) && isDateTime(p.returnDate),
    member: 'RentCarSearchResultScreen',
  },
  RentCarDetail: {
    in: 'main',
    path: 'rent/cars/:id(\\d+)',
    parse: wholeNumber,
    isComplete: (p) => isDateTime(p.rentalDate) && isDateTime(p.returnDate),
    member: 'RentCarDetailScreen',
  },
  // The rental payment: its amounts and the terms agreement come from the screens before it.
  RentCarPayment: { in: 'main', step: { flow: 'rent', path: 'payment' }, member: 'RentCarPaymentScreen' },
  RentTermsAndConditions: {
    in: 'main',
    step: { flow: 'rent', path: 'terms' },
    member: 'RentTermsAndConditionsScreen',
  },
} satisfies Routes;

export type RouteTable = typeof routeTable;

/** The routes of one navigator, in the table's order. */
export const routesIn = <In extends Navigator>(navigator: In) =>
  (Object.entries(routeTable) as [RouteName, RouteEntry][]).filter(
    (route): route is [RouteName, Extract<RouteEntry, { in: In }>] => route[1].in === navigator,
  );
