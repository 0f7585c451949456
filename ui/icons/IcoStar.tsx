import { Path, Svg } from './svg';
import type { IconProps } from './types';
import { colors } from '../theme/colors';

/** A five-pointed star: the favourite places. */
export function IcoStar({ size = 16, color = colors.blue10 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path fill={color} d="m8 1.2 2.05 4.33 4.75.6-3.48 3.28.88 4.7L8 11.83l-4.2 2.28.88-4.7L1.2 6.13l4.75-.6z" />
    </Svg>
  );
}
