import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { routesIn, routeTable, type Flow, type Navigator, type Params, type RouteEntry } from './routeTable';

// The shape both full and partial states share, as far as addresses need it.
type Route = { name: string; key?: string; params?: object; state?: State };
type State = { routes: Route[]; index?: number };

const entryOf = (name: string): RouteEntry | undefined => (routeTable as Record<string, RouteEntry>)[name];
const stepsOf = (flow: Flow) =>
  Object.values(routeTable as Record<string, RouteEntry>).filter(({ step }) => step?.flow === flow);

// Screens of a booking (ride or rental payment) are shown under their tab, and a reload there opens the tab itself.
function pathsOf(navigator: Navigator): PathConfigMap<object> {
  const screens: Record<string, unknown> = {};
  for (const [name, { path, parse, steps, holds }] of routesIn(navigator)) {
    if (path === undefined) continue;
    const alias = steps && stepsOf(steps).map(({ step }) => `${path}/${step!.path}`);
    const nested = holds && pathsOf(holds);
    screens[name] =
      parse || alias || nested
        ? { path, ...(parse && { parse }), ...(alias && { alias }), ...(nested && { screens: nested }) }
        : path;
  }
  return screens as PathConfigMap<object>;
}

type Config = { initialRouteName: string; screens: PathConfigMap<object> };
const memberConfig: Config = { initialRouteName: 'Main', screens: pathsOf('main') };
const guestConfig: Config = { initialRouteName: 'Login', screens: pathsOf('guest') };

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
    const { fixed, isComplete } = entryOf(name) ?? {};
    const params = { ...(read as Params | undefined), ...fixed };
    if (isComplete && !isComplete(params)) return null;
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

/** The tab a booking's step is shown under: the one it began in when that tab takes its steps, else the first that does. */
function tabPathOf(state: State, flow: Flow): string {
  const main = state.routes.find((route) => route.name === 'Main');
  const current = focusedOf(focusedOf(main?.state)?.state)?.name;
  const tabs = routesIn('tabs').filter(([, entry]) => entry.steps === flow);
  const [, tab] = tabs.find(([name]) => name === current) ?? tabs[0];
  return tab.path!;
}

/** The address of a navigation state, as the address bar shows it. */
export function pathForState(navigationState: NavigationState | PartialState<NavigationState>): string {
  const state = navigationState as State;
  const focused = focusedOf(state);
  const step = focused && entryOf(focused.name)?.step;
  if (step) return `/${tabPathOf(state, step.flow)}/${step.path}`;
  const plain = mapRoutes(state, (route) => {
    const fixed = entryOf(route.name)?.fixed;
    if (!fixed || !route.params) return route;
    const params = Object.fromEntries(Object.entries(route.params).filter(([key]) => !(key in fixed)));
    return { ...route, params: Object.keys(params).length > 0 ? params : undefined };
  });
  const isGuest = state.routes.some((route) => entryOf(route.name)?.in === 'guest');
  return pathFromState((plain ?? state) as NavigationState, isGuest ? guestConfig : memberConfig);
}
