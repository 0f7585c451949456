import type { StyleProp, ViewStyle } from 'react-native';

export type LoadingProps = {
  /** Width and height: 200 in the place search, 50 on the vehicle screen. */
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** Where the dots stand with less motion: the first frame, the four at rest in a row. */
export const STILL_PROGRESS = 0;

/** What screen readers announce while the animation plays. */
export const LOADING_LABEL = 'Loading';
