import { Path, Svg } from './svg';
import type { IconProps } from './types';
import { colors } from '../theme/colors';

export function IcoClose({ size = 32, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Path d="M9 9l14 14M23 9 9 23" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
