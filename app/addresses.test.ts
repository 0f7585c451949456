import { findFocusedRoute } from '@react-navigation/native';

import { pathForState, stateForPath } from './addresses';

const period = 'rentalDate=2026-07-01T01%3A00%3A00.000Z&returnDate=2026-07-03T01%3A00%3A00.000Z';
const rentalDate = '2026-07-01T01:00:00.000Z';
const returnDate = '2026-07-03T01:00:00.000Z';

const focused = (path: string, isSignedIn = true) => {
  const state = stateForPath(path, isSignedIn);
  const route = state && findFocusedRoute(state);
  return route && { name: route.name, params: route.params };
};

describe('stateForPath, signed in', () => {
  it.each([
    { path: '/', name: 'Home' },
    { path: '/tovra', name: 'Tovra', params: { reserve: false } },
    { path: '/reserve', name: 'Reserve' },
    { path: '/rent', name: 'Rent' },
    { path: '/mypage', name: 'MyPage' },
    { path: '/notices', name: 'Notice' },
    { path: '/settings', name: 'Settings' },
    { path: '/coming-soon', name: 'ComingSoon' },
    { path: '/requests/tovra', name: 'TovraList' },
    { path: '/requests/tovra/12', name: 'TovraDetail', params: { id: 12, title: 'Tovra' } },
    { path: '/requests/rent/7', name: 'RentDetail', params: { id: 7 } },
    { path: '/requests/giro/3', name: 'GiroDetail', params: { id: 3, title: 'Giro' } },
    { path: '/requests/charge/4', name: 'ChargeDetail', params: { id: 4, title: 'Charge' } },
    { path: '/rent/faq', name: 'RentFaq' },
    { path: '/rent/guidelines', name: 'RentGuideLine' },
    {
      path: `/rent/search?carType=SUV&${period}`,
      name: 'RentCarSearchResult',
      params: { carType: 'SUV', rentalDate, returnDate },
    },
    { path: `/rent/cars/5?${period}`, name: 'RentCarDetail', params: { id: 5, rentalDate, returnDate } },
    // The booking steps live in the ride plan, which a reload does not keep: their tab opens instead.
    { path: '/tovra/vehicle', name: 'Tovra', params: { reserve: false } },
    { path: '/reserve/map', name: 'Reserve' },
    { path: '/reserve/payment', name: 'Reserve' },
    { path: '/rent/payment', name: 'Rent' },
    { path: '/rent/terms', name: 'Rent' },
  ])('$path opens $name', ({ path, name, params }) => {
    expect(focused(path)).toEqual({ name, params });
  });

  it('puts a stack screen over the drawer, so that its back button leads home', () => {
    expect(stateForPath('/requests/tovra/12', true)?.routes.map((route) => route.name)).toEqual([
      'Main',
      'TovraDetail',
    ]);
  });

  it.each([
    ['an unknown page', '/no/such/page'],
    ['an id that is not a number', '/requests/tovra/twelve'],
    ['a car without its period', '/rent/cars/5'],
    ['a search with a date that is none', `/rent/search?carType=SUV&rentalDate=soon&returnDate=${returnDate}`],
    ['a search without its car type', `/rent/search?${period}`],
    ['the sign-in screen', '/sign-in'],
  ])('%s opens home', (_why, path) => {
    expect(focused(path)).toEqual({ name: 'Main', params: undefined });
  });
});

describe('stateForPath, signed out', () => {
  it.each([
    { path: '/sign-in', name: 'Login' },
    { path: '/register', name: 'Register' },
    { path: '/forgot-password', name: 'ForgotPassword' },
  ])('$path opens $name', ({ path, name }) => {
    expect(focused(path, false)?.name).toBe(name);
  });

  it.each(['/', '/requests/tovra/12', '/rent', '/no/such/page'])('%s opens the sign-in screen', (path) => {
    expect(focused(path, false)).toEqual({ name: 'Login', params: undefined });
  });
});

describe('pathForState', () => {
  it.each([
    '/tovra',
    '/reserve',
    '/rent',
    '/notices',
    '/requests/tovra/12',
    '/requests/giro/3',
    '/requests/charge/4',
    `/rent/search?carType=SUV&${period}`,
    `/rent/cars/5?${period}`,
  ])('writes back the address %s was read from, fixed parameters left out', (path) => {
    expect(pathForState(stateForPath(path, true)!)).toBe(path);
  });

  const overTab = (tab: string, name: string) => ({
    routes: [
      {
        name: 'Main',
        state: { routes: [{ name: 'DrawerHome', state: { index: 1, routes: [{ name: 'Home' }, { name: tab }] } }] },
      },
      { name },
    ],
  });

  it.each([
    { tab: 'Tovra', name: 'TovraLocation', path: '/tovra/location' },
    { tab: 'Reserve', name: 'TovraSelectMap', path: '/reserve/map' },
    { tab: 'Reserve', name: 'TovraSelectCar', path: '/reserve/vehicle' },
    { tab: 'Tovra', name: 'TovraPayment', path: '/tovra/payment' },
    { tab: 'Rent', name: 'RentCarPayment', path: '/rent/payment' },
    { tab: 'Rent', name: 'RentTermsAndConditions', path: '/rent/terms' },
  ])('shows $name under its tab as $path, without its parameters', ({ tab, name, path }) => {
    expect(pathForState(overTab(tab, name))).toBe(path);
  });

  it('names the signed-out screens', () => {
    expect(pathForState({ routes: [{ name: 'Login' }] })).toBe('/sign-in');
    expect(pathForState({ index: 1, routes: [{ name: 'Login' }, { name: 'ForgotPassword' }] })).toBe(
      '/forgot-password',
    );
  });
});
