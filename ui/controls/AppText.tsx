import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { withMoreContrast } from '../theme/contrast';
import { useMoreContrast } from '../theme/systemPrefs';

export type AppTextProps = TextProps & { ref?: Ref<Text> };

// The one place texts take their more-contrast colour: a token below 4.5:1 becomes its darker variant. Texts follow
// the system's font size (allowFontScaling is on unless a caller caps or turns it off).
export function AppText({ style, ...props }: AppTextProps) {
  const moreContrast = useMoreContrast();
  return <Text style={moreContrast ? withMoreContrast(style) : style} {...props} />;
}
