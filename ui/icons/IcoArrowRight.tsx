/*
 * Draws a right-pointing chevron as one rounded stroke on a 32-unit grid, black unless the caller
 * passes a colour.
 */
import { Path, Svg } from './svg';
import type { IconProps } from './types';
import { colors } from '../theme/colors';

export function IcoArrowRight({ size = 32, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Path d="m12 7 9 9-9 9" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
