import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import { LOADING_LABEL, STILL_PROGRESS, type LoadingProps } from './Loading.types';
import animation from '../../assets/animations/loading.json';
import { useReducedMotion } from '../theme/systemPrefs';

/** The four-dot loading animation, looping. */
export function Loading({ size = 200, style }: LoadingProps) {
  // With less motion the dots stand still, at one frame of the same animation.
  const isMotionReduced = useReducedMotion();
  return (
    <View
      accessible
      role="progressbar"
      aria-label={LOADING_LABEL}
      aria-live="polite"
      style={[{ width: size, height: size }, style]}
    >
      <LottieView
        source={animation}
        autoPlay={!isMotionReduced}
        loop={!isMotionReduced}
        progress={isMotionReduced ? STILL_PROGRESS : undefined}
        style={{ width: size, height: size }}
      />
    </View>
  );
}
