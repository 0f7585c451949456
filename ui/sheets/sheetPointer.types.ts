import type { RefObject } from 'react';
import type { View } from 'react-native';

export type SheetPointer = {
  /** For the sheet's outermost view. */
  sheet: RefObject<View | null>;
  /** Called once a press has become a drag of the sheet: the press must not end in a click on a row. */
  dragged: () => void;
};
