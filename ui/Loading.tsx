import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import animation from '../assets/animations/loading.json';
import { LOADING_LABEL, type LoadingProps } from './Loading.types';

/** The four-dot loading animation, looping. */
export function Loading({ size = 200, style }: LoadingProps) {
  return (
    <View
      accessible
      role="progressbar"
      aria-label={LOADING_LABEL}
      aria-live="polite"
      style={[{ width: size, height: size }, style]}
    >
      <LottieView source={animation} autoPlay loop style={{ width: size, height: size }} />
    </View>
  );
}
