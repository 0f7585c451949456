import type { ReactNode } from 'react';

import { CustomListSafeArea } from './CustomListSafeArea';

export type ListScreenProps = { children?: ReactNode };

/** The frame of a list screen: full height inside the safe area, no side margins (the list sets its own). */
export function ListScreen({ children }: ListScreenProps) {
  return <CustomListSafeArea>{children}</CustomListSafeArea>;
}
