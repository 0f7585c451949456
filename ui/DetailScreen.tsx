import type { ReactNode } from 'react';

import { MainScreen } from './MainScreen';

export type DetailScreenProps = { children?: ReactNode };

/** The frame of a detail screen: the whole screen inside the safe area, 20 free at each side. */
export function DetailScreen({ children }: DetailScreenProps) {
  return <MainScreen>{children}</MainScreen>;
}
