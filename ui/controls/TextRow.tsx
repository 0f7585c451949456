import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors } from '../theme/colors';
import { typography } from '../theme/typography';

export type TextRowProps = {
  name: string;
  /** A text, drawn in the row's value style, or an element placed as it comes. */
  value: ReactNode;
  nameColor?: string;
};

/** A name at the left end and its value at the right end of one row. */
export function TextRow({ name, value, nameColor = colors.gray05 }: TextRowProps) {
  return (
    <View style={styles.row}>
      <AppText style={[typography('left', nameColor).body2DemiLight, styles.name]}>{name}</AppText>
      {typeof value === 'string' || typeof value === 'number' ? (
        <AppText style={[typography('right', colors.black).body2DemiLight, styles.value]}>{value}</AppText>
      ) : (
        value
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 12 },
  name: { flexShrink: 0 },
  // A long value (a place name) wraps at the right instead of pushing the name off the row.
  value: { flexShrink: 1 },
});
