import { Rect, Svg } from './svg';
import type { IconProps } from './types';
import { colors } from '../theme/colors';

export function IcoCheckboxNone({ size = 32, color = colors.gray03 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Rect
        x={5.75}
        y={5.75}
        width={20.5}
        height={20.5}
        rx={3.25}
        fill={colors.white}
        stroke={color}
        strokeWidth={1.5}
      />
    </Svg>
  );
}
