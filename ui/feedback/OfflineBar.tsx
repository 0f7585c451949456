import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce } from './announce';
import { useAnnouncement } from './announceOnce';
import { AppText } from '../controls/AppText';
import { colors } from '../theme/colors';
import { typography } from '../theme/typography';

export const OFFLINE_TEXT = 'No internet connection';

// In the browser the bar is a region of the page of its own, as the screens' banner and main are; phones read its text.
const barRegion = Platform.OS === 'web' ? { role: 'region' as const, accessibilityLabel: 'Connection' } : {};

const subscribe = (onChange: () => void) => onlineManager.subscribe(onChange);
const isOnline = () => onlineManager.isOnline();

/** Whether the query layer believes the device to be on line; redraws when that changes. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline);
}

/**
 * A slim bar above the screens while the device is off line. The bar takes the top of the safe area, so the
 * screens below it start at their own top edge; they stay mounted as the bar comes and goes.
 */
export function OfflineBarFrame({ children }: { children: ReactNode }) {
  const isOnLine = useIsOnline();
  const insets = useSafeAreaInsets();
  // Said once as the connection drops; the focus stays on the screen.
  useAnnouncement(isOnLine ? null : OFFLINE_TEXT, announce);
  return (
    <View style={styles.fill}>
      {isOnLine ? null : (
        <View accessible style={[styles.bar, { paddingTop: insets.top + 4 }]} {...barRegion}>
          <AppText style={typography('center', colors.gray07).body3Medium}>{OFFLINE_TEXT}</AppText>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={isOnLine ? insets : { ...insets, top: 0 }}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Light, like the screens: the status bar's dark text stays readable over it.
  bar: { backgroundColor: colors.gray02, paddingBottom: 4, paddingHorizontal: 20 },
});
