import type { ReactNode } from 'react';
import { View } from 'react-native';

import { LOADING_LABEL, type LoadingProps } from './Loading.types';

/** The box both players draw the dots in: one progress bar, announced once, of the asked size. */
export function LoadingFrame({ size = 200, style, children }: LoadingProps & { children: ReactNode }) {
  return (
    <View
      accessible
      role="progressbar"
      aria-label={LOADING_LABEL}
      aria-live="polite"
      style={[{ width: size, height: size }, style]}
    >
      {children}
    </View>
  );
}
