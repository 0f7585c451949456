import { findFocusedRoute } from '@react-navigation/native';

import { pathForState, stateForPath } from './addresses';
import { routesIn, routeTable, type Navigator, type Routes } from './routeTable';
import { frameScreens, mainScreens } from './signedInScreens';

// Checked by the type check: each line below must fail it, or `@ts-expect-error` itself is the error.
const { Notice: _left, ...withoutNotice } = routeTable;
// @ts-expect-error a route the table leaves out
void (withoutNotice satisfies Routes);
void ({
  ...routeTable,
  // @ts-expect-error a route no navigator has
  Receipts: { in: 'main', path: 'receipts', member: 'TovraListScreen' },
} satisfies Routes);
void ({
  ...routeTable,
  // @ts-expect-error a route in another navigator than its parameters' list
  MyPage: { in: 'main', path: 'mypage', member: 'MyPageScreen' },
} satisfies Routes);
void ({
  ...routeTable,
  // @ts-expect-error a signed-in screen in the signed-out stack
  Register: { in: 'guest', path: 'register', member: 'TovraListScreen' },
} satisfies Routes);
void ({
  ...routeTable,
  // @ts-expect-error a screen no chunk has
  RentFaq: { in: 'main', path: 'rent/faq', member: 'RentFaqPage' },
} satisfies Routes);

const navigators: Navigator[] = ['guest', 'main', 'drawer', 'tabs'];

describe('the route table', () => {
  it('puts each route in one navigator', () => {
    const names = navigators.flatMap((navigator) => routesIn(navigator).map(([name]) => name));
    expect(names.toSorted()).toEqual(Object.keys(routeTable).toSorted());
    expect(new Set(names).size).toBe(names.length);
  });

  it('gives the signed-in stack, the drawer and the tabs every screen it names', () => {
    expect(mainScreens.map(({ name }) => name)).toEqual(routesIn('main').map(([name]) => name));
    expect(Object.keys(frameScreens).toSorted()).toEqual(
      [...routesIn('drawer'), ...routesIn('tabs')].map(([name]) => name).toSorted(),
    );
    for (const { component } of mainScreens) expect(component).toEqual(expect.any(Function));
    for (const component of Object.values(frameScreens)) expect(component).toEqual(expect.any(Function));
  });

  // A route with an address of its own and no parameters opens at it, and shows it again (one that holds a
  // navigator opens that navigator's first route).
  it.each(
    navigators.flatMap((navigator) =>
      routesIn(navigator)
        .filter(
          ([, entry]) =>
            entry.path !== undefined && !('parse' in entry) && !('isComplete' in entry) && !('holds' in entry),
        )
        .map(([name, entry]) => ({ name, entry })),
    ),
  )('has $name at its address', ({ name, entry }) => {
    const route = { name, ...('fixed' in entry && { params: entry.fixed }) };
    const state =
      entry.in === 'tabs'
        ? { routes: [{ name: 'Main', state: { routes: [{ name: 'DrawerHome', state: { routes: [route] } }] } }] }
        : entry.in === 'drawer'
          ? { routes: [{ name: 'Main', state: { routes: [route] } }] }
          : { routes: [route] };
    const opened = stateForPath(pathForState(state as never), entry.in !== 'guest');
    expect(findFocusedRoute(opened)?.name).toBe(name);
  });
});
