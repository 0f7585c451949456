import { createContext, useContext, type ComponentType } from 'react';

import type { DrawerParamList, TabParamList } from '../routing/routes';

/** The screens the drawer and the tab bar hold: the root's route table names them, and the root gives them here. */
export type FrameScreens = Record<keyof DrawerParamList | keyof TabParamList, ComponentType<object>>;

export const FrameScreensContext = createContext<FrameScreens | null>(null);

export function useFrameScreens(): FrameScreens {
  const screens = useContext(FrameScreensContext);
  if (!screens) throw new Error('The drawer and the tabs are drawn inside the signed-in stack.');
  return screens;
}
