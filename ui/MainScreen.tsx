import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from './colors';

export type MainScreenProps = { children?: ReactNode };

export function MainScreen({ children }: MainScreenProps) {
  return <SafeAreaView style={styles.frame}>{children}</SafeAreaView>;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 20 },
});
