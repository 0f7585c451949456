import { Path, Rect, Svg } from './svg';
import type { IconProps } from './types';
import { colors } from '../theme/colors';

export function IcoCheckboxCheck({ size = 32, color = colors.blue10 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Rect x={5} y={5} width={22} height={22} rx={4} fill={color} />
      <Path
        d="m10.5 16.5 3.75 3.75 7.25-8"
        stroke={colors.white}
        strokeWidth={2.25}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
