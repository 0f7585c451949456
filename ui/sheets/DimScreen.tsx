import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';

/** Darkens everything beneath it and takes every tap, so nothing behind a sheet can be pressed. */
export function DimScreen() {
  return (
    <View
      style={styles.dim}
      onStartShouldSetResponder={() => true}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  dim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.blackOpacity40,
    zIndex: 1,
  },
});
