import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from './colors';
import { closeAllTooltips } from './closeAllTooltips';
import { dismissKeyboardOnTap } from './dismissKeyboardOnTap';

export type SafeAreaTooltipOverlayProps = { children?: ReactNode };

/** The frame of screens with help texts: a tap that no child takes closes the keyboard and every open help text. */
export function SafeAreaTooltipOverlay({ children }: SafeAreaTooltipOverlayProps) {
  return (
    <SafeAreaView style={styles.frame}>
      <View style={styles.content} {...dismissKeyboardOnTap(closeAllTooltips)}>
        {children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, paddingHorizontal: 20 },
});
