import { Path, Svg } from './svg';
import type { IconProps } from './types';
import { colors } from '../theme/colors';

/** A folded map. */
export function IcoMap({ size = 16, color = colors.blue10 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M1.5 3.5 5.5 2l5 1.5 4-1.5v10.5l-4 1.5-5-1.5-4 1.5zM5.5 2v10.5M10.5 3.5V14"
        stroke={color}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
