import type { AnimationItem } from 'lottie-web';
import { useEffect, useRef } from 'react';

import { STILL_PROGRESS, type LoadingProps } from './Loading.types';
import { LoadingFrame } from './LoadingFrame';
import { useReducedMotion } from '../theme/systemPrefs';

// The player and the animation come with the first screen that animates; the progress bar is there before them.
const loadPlayer = () =>
  Promise.all([import('lottie-web/build/player/lottie_light'), import('../../assets/animations/loading.json')]);

/** The browser: lottie's light SVG player. */
export function Loading({ size = 200, style }: LoadingProps) {
  const box = useRef<HTMLDivElement>(null);
  // With less motion the dots stand still, at one frame of the same animation.
  const isMotionReduced = useReducedMotion();

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let player: AnimationItem | null = null;
    let gone = false;
    loadPlayer().then(
      ([lottie, animation]) => {
        if (gone) return;
        player = lottie.default.loadAnimation({
          container,
          renderer: 'svg',
          loop: !isMotionReduced,
          autoplay: !isMotionReduced,
          animationData: animation.default,
        });
        if (isMotionReduced) player.goToAndStop(STILL_PROGRESS * player.totalFrames, true);
      },
      // Without the player the progress bar is still there and still announced, just without its dots.
      () => undefined,
    );
    return () => {
      gone = true;
      player?.destroy();
    };
  }, [isMotionReduced]);

  return (
    <LoadingFrame size={size} style={style}>
      <div ref={box} aria-hidden style={{ width: '100%', height: '100%' }} />
    </LoadingFrame>
  );
}
