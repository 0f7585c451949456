/*
 * Names the pair of responder props; both optional, so `{}` fits.
 */
import type { ViewProps } from 'react-native';

export type DismissKeyboardOnTap = Pick<ViewProps, 'onStartShouldSetResponder' | 'onResponderRelease'>;
