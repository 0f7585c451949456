import { Circle, Svg } from './svg';
import type { IconProps } from './types';
import { colors } from '../theme/colors';

/** Three dots stacked upright. */
export function IcoMenuDots({ size = 32, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={8} r={2.5} fill={color} />
      <Circle cx={16} cy={16} r={2.5} fill={color} />
      <Circle cx={16} cy={24} r={2.5} fill={color} />
    </Svg>
  );
}
