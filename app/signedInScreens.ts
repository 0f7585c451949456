import type { ComponentType } from 'react';

import * as frameExports from './frames';
import { routesIn, type MemberScreen } from './routeTable';
import type { FrameScreens } from '../navigation/frameScreens';
import { memberScreen } from '../navigation/lazyMemberScreens';

const frames: Record<string, ComponentType<object>> = frameExports;
const screenOf = (screen: MemberScreen): ComponentType<object> =>
  'frame' in screen ? frames[screen.frame] : memberScreen(screen.member);

/** The signed-in stack's routes and their screens, as the route table gives them. */
export const mainScreens = routesIn('main').map(([name, entry]) => ({ name, component: screenOf(entry) }));

/** What the drawer and the tab bar hold. */
export const frameScreens = Object.fromEntries(
  [...routesIn('drawer'), ...routesIn('tabs')].map(([name, entry]) => [name, screenOf(entry)]),
) as FrameScreens;
