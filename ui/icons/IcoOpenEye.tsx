/*
 * Outlines an almond-shaped eye and a round iris in one colour on a 24-unit grid; both stay
 * unfilled, so the background shows through.
 */
import { Circle, Path, Svg } from './svg';
import type { IconProps } from './types';
import { colors } from '../theme/colors';

export function IcoOpenEye({ size = 24, color = colors.gray05 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2.5 12C4.7 7.8 8 5.5 12 5.5s7.3 2.3 9.5 6.5c-2.2 4.2-5.5 6.5-9.5 6.5S4.7 16.2 2.5 12Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
