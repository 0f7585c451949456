import type { StyleProp, ViewStyle } from 'react-native';

export type LoadingProps = {
  /** Width and height: 200 in the place search, 50 on the vehicle screen. */
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** What screen readers announce while the animation plays. */
export const LOADING_LABEL = 'Loading';
