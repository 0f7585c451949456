/*
 * Outlines a circle and a centred horizontal bar in one colour on a 24-unit grid, leaving the
 * inside of the circle unfilled.
 */
import { Circle, Path, Svg } from './svg';
import type { IconProps } from './types';
import { colors } from '../theme/colors';

/** A circle with a minus: removes a row. */
export function IcoCircleMinus({ size = 24, color = colors.gray05 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.25} stroke={color} strokeWidth={1.5} />
      <Path d="M7.5 12h9" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
