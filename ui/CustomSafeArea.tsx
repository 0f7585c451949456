import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from './colors';
import { dismissKeyboardOnTap } from './dismissKeyboardOnTap';

export type CustomSafeAreaProps = { children?: ReactNode };

export function CustomSafeArea({ children }: CustomSafeAreaProps) {
  return (
    <SafeAreaView style={styles.frame}>
      <View style={styles.content} {...dismissKeyboardOnTap()}>
        {children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, paddingHorizontal: 20 },
});
