import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from './colors';

export type CustomListSafeAreaProps = { children?: ReactNode };

/** The full-height frame of list screens: no side margins, so lists can scroll edge to edge and set their own. */
export function CustomListSafeArea({ children }: CustomListSafeAreaProps) {
  return <SafeAreaView style={styles.frame}>{children}</SafeAreaView>;
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: colors.white } });
