import { Children, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dismissKeyboardOnTap } from '../forms/dismissKeyboardOnTap';
import { colors } from '../theme/colors';

type FrameProps = { children?: ReactNode };

export type ScreenFrameProps = FrameProps & {
  /** 20 free at each side; lists go without, so that they scroll edge to edge and set their own. */
  sideMargins: boolean;
  /** Handlers of the content area, for the taps that no child takes. */
  contentProps?: ViewProps;
  /** Whether the screen's header and content are the page's banner and main regions (not in the drawer's panel). */
  landmarks?: boolean;
};

/** Marks a component drawn as a screen's header: the frame makes it the banner, outside the main region. */
export function asScreenHeader<T extends object>(component: T): T {
  headers.add(component);
  return component;
}
const headers = new Set<unknown>();

/** The area around a screen's header, when a screen gives it room of its own. */
export const HeaderArea = asScreenHeader(function HeaderArea(props: ViewProps) {
  return <View {...props} />;
});

/**
 * A header given first becomes the banner and the rest the main region, so that a screen reader can jump to either;
 * the banner may not sit inside main.
 */
function Landmarks({ children }: FrameProps) {
  const [first, ...rest] = Children.toArray(children);
  const hasHeader = isValidElement(first) && headers.has(first.type);
  return (
    <>
      {hasHeader ? <View role="banner">{first}</View> : null}
      <View role="main" style={styles.content}>
        {hasHeader ? rest : children}
      </View>
    </>
  );
}

/** The one frame of every screen: the whole screen inside the safe area, on white. */
export function ScreenFrame({ sideMargins, contentProps, landmarks = true, children }: ScreenFrameProps) {
  const margins = sideMargins ? styles.sides : null;
  const content = landmarks ? <Landmarks>{children}</Landmarks> : children;
  // Tap handlers get a view of their own inside the safe area; otherwise the children sit in it directly.
  return contentProps ? (
    <SafeAreaView style={styles.frame}>
      <View style={[styles.content, margins]} {...contentProps}>
        {content}
      </View>
    </SafeAreaView>
  ) : (
    <SafeAreaView style={[styles.frame, margins]}>{content}</SafeAreaView>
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
