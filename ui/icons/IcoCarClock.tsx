import { Circle, Path, Svg } from './svg';
import type { IconProps } from './types';
import { colors } from '../theme/colors';

/** A car with a clock: booking ahead. */
export function IcoCarClock({ size = 24, color = colors.gray03 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M4.6 8h8.1a7 7 0 0 0-.7 2H4l1-2zM2 13a1 1 0 0 1 1-1h9a7 7 0 0 0 1.8 5H7v2a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-2a1 1 0 0 1-1-1zm3.5.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3"
      />
      <Circle cx={18} cy={11} r={5} fill={color} />
      <Path d="M18 8.5V11l1.8 1.3" stroke={colors.white} strokeWidth={1.4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
