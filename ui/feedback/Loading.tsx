import LottieView from 'lottie-react-native';

import { STILL_PROGRESS, type LoadingProps } from './Loading.types';
import { LoadingFrame } from './LoadingFrame';
import animation from '../../assets/animations/loading.json';
import { useReducedMotion } from '../theme/systemPrefs';

/** The four-dot loading animation, looping. */
export function Loading({ size = 200, style }: LoadingProps) {
  // With less motion the dots stand still, at one frame of the same animation.
  const isMotionReduced = useReducedMotion();
  return (
    <LoadingFrame size={size} style={style}>
      <LottieView
        source={animation}
        autoPlay={!isMotionReduced}
        loop={!isMotionReduced}
        progress={isMotionReduced ? STILL_PROGRESS : undefined}
        style={{ width: size, height: size }}
      />
    </LoadingFrame>
  );
}
