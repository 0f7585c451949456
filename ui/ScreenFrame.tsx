import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from './colors';
import { dismissKeyboardOnTap } from './dismissKeyboardOnTap';

type FrameProps = { children?: ReactNode };

export type ScreenFrameProps = FrameProps & {
  /** 20 free at each side; lists go without, so that they scroll edge to edge and set their own. */
  sideMargins: boolean;
  /** Handlers of the content area, for the taps that no child takes. */
  contentProps?: ViewProps;
};

/** The one frame of every screen: the whole screen inside the safe area, on white. */
export function ScreenFrame({ sideMargins, contentProps, children }: ScreenFrameProps) {
  const margins = sideMargins ? styles.sides : null;
  // Tap handlers get a view of their own inside the safe area; otherwise the children sit in it directly.
  return contentProps ? (
    <SafeAreaView style={styles.frame}>
      <View style={[styles.content, margins]} {...contentProps}>
        {children}
      </View>
    </SafeAreaView>
  ) : (
    <SafeAreaView style={[styles.frame, margins]}>{children}</SafeAreaView>
  );
}

export function MainScreen({ children }: FrameProps) {
  return <ScreenFrame sideMargins>{children}</ScreenFrame>;
}

/** A frame whose free space closes the keyboard when tapped. */
export function CustomSafeArea({ children }: FrameProps) {
  return (
    <ScreenFrame sideMargins contentProps={dismissKeyboardOnTap()}>
      {children}
    </ScreenFrame>
  );
}

export function CustomListSafeArea({ children }: FrameProps) {
  return <ScreenFrame sideMargins={false}>{children}</ScreenFrame>;
}

/** The frame of a detail screen. */
export const DetailScreen = MainScreen;

/** The frame of a list screen. */
export const ListScreen = CustomListSafeArea;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
  sides: { paddingHorizontal: 20 },
});
