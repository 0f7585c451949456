import { useEffect, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export type AnnouncementProps = {
  /** What is said once when it appears; null while there is nothing to say. */
  text: string | null;
  children: ReactNode;
  /** The region's style while it is empty. */
  emptyStyle?: StyleProp<ViewStyle>;
};

/**
 * A message that screen readers say once as it appears, without taking the focus. The browser's polite live region
 * must be in the page before its text is, so it stays while empty; phones are told the text directly (iOS has no
 * live regions, and Android's would say it a second time).
 */
export function Announcement({ text, children, emptyStyle }: AnnouncementProps) {
  useEffect(() => {
    if (text && Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  if (Platform.OS !== 'web') return text ? children : null;
  return (
    <View aria-live="polite" style={text ? null : emptyStyle}>
      {text ? children : null}
    </View>
  );
}
