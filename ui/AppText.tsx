import { Text, type TextProps } from 'react-native';
import type { Ref } from 'react';

export type AppTextProps = TextProps & { ref?: Ref<Text> };

// React 19 ignores defaultProps on function components, and RN's Text is one, so Text.defaultProps no longer
// switches font scaling off: static texts go through this wrapper instead. Text inputs keep the system's scaling.
export function AppText({ allowFontScaling = false, ...props }: AppTextProps) {
  return <Text allowFontScaling={allowFontScaling} {...props} />;
}
