import type { ViewProps } from 'react-native';

/** Web only: react-native-web passes DOM click handlers through to the element. */
type ClickProps = { onClick?: (event: { target: unknown }) => void };

export type FrameTapProps = Pick<ViewProps, 'onStartShouldSetResponder' | 'onResponderRelease'> & ClickProps;

/** The props of a screen frame on which a tap that no control takes closes the keyboard and then runs `alsoOnTap`. */
export type DismissKeyboardOnTap = (alsoOnTap?: () => void) => FrameTapProps;
