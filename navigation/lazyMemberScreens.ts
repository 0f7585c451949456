import type { ComponentType } from 'react';

import * as exported from './memberScreens';

export type MemberScreenName = keyof typeof exported;

const screens: Record<MemberScreenName, unknown> = exported;

// On the phones the whole app ships in one bundle: the screens are there from the start.
export const memberScreen = (name: MemberScreenName): ComponentType<object> => screens[name] as ComponentType<object>;

export const preloadMemberScreens = (): Promise<void> => Promise.resolve();
