import { StyleSheet, View } from 'react-native';

import { AppText } from '../controls/AppText';
import { colors } from '../theme/colors';
import { typography } from '../theme/typography';

export type TooltipTextBoxProps = { tooltip: string };

// Placed inside the label row it belongs to; it is positioned against that row and grows downwards.
export function TooltipTextBox({ tooltip }: TooltipTextBoxProps) {
  return (
    <View style={styles.box}>
      <AppText style={typography('left', colors.white).captionDemiLight}>{tooltip}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 8,
    top: 22,
    width: 320,
    borderRadius: 8,
    backgroundColor: colors.black,
    paddingHorizontal: 8,
    paddingVertical: 4,
    zIndex: 1000,
    elevation: 10,
  },
});
