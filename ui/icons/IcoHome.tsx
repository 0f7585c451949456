import { Path, Svg } from './svg';
import type { IconProps } from './types';
import { colors } from '../theme/colors';

export function IcoHome({ size = 24, color = colors.gray03 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M11.3 2.3a1 1 0 0 1 1.4 0l8.5 8A1 1 0 0 1 20.5 12H19v8a1 1 0 0 1-1 1h-4v-6h-4v6H6a1 1 0 0 1-1-1v-8H3.5a1 1 0 0 1-.7-1.7z"
      />
    </Svg>
  );
}
