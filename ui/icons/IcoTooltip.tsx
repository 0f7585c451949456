import { Circle, Path, Svg } from './svg';
import type { IconProps } from './types';
import { colors } from '../theme/colors';

export function IcoTooltip({ size = 16, color = colors.gray04 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7.25} stroke={color} strokeWidth={1.5} />
      <Circle cx={8} cy={4.75} r={1} fill={color} />
      <Path d="M8 7.25v4.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
