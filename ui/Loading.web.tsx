import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import animation from '../assets/animations/loading.json';
import { LOADING_LABEL, type LoadingProps } from './Loading.types';

/** The browser: lottie's light SVG player with the animation bundled in, so nothing is fetched. */
export function Loading({ size = 200, style }: LoadingProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!box.current) return;
    const player = lottie.loadAnimation({
      container: box.current,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: animation,
    });
    return () => player.destroy();
  }, []);

  return (
    <View
      accessible
      role="progressbar"
      aria-label={LOADING_LABEL}
      aria-live="polite"
      style={[{ width: size, height: size }, style]}
    >
      <div ref={box} aria-hidden style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
