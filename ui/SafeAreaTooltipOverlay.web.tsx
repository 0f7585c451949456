import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from './colors';
import { closeAllTooltips } from './closeAllTooltips';

export type SafeAreaTooltipOverlayProps = { children?: ReactNode };

// Web: a responder here would also take the taps that focus an input and blur it again, and the browser already
// closes the keyboard by blurring. Clicks bubble instead, so those that land on a control are left to it.
const controls = 'button, input, textarea, select, a, [role="button"], [role="checkbox"], [role="switch"]';

export function SafeAreaTooltipOverlay({ children }: SafeAreaTooltipOverlayProps) {
  return (
    <SafeAreaView style={styles.frame}>
      <View
        style={styles.content}
        // @ts-expect-error react-native-web passes DOM click handlers through to the element.
        onClick={(event: { target: unknown }) => {
          const target = event.target as { closest?: (selector: string) => unknown } | null;
          if (!target?.closest?.(controls)) closeAllTooltips();
        }}
      >
        {children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, paddingHorizontal: 20 },
});
