/*
 * Gives sheet messages one shared text style, which a caller can adjust through `style`.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '../controls/AppText';
import { colors } from '../theme/colors';
import { typography } from '../theme/typography';

export type SheetTextProps = { children?: ReactNode; style?: StyleProp<TextStyle> };

/** The message of a bottom sheet: centred, black, in body1DemiLight. */
export function SheetText({ children, style }: SheetTextProps) {
  // The caller's style comes last in the array, so it wins over the shared one where both set a
  // property.
  return <AppText style={[sheetText, style]}>{children}</AppText>;
}

const sheetText = typography('center', colors.black).body1DemiLight;
