import { Circle, Path, Svg } from './svg';
import type { IconProps } from './types';
import { colors } from '../theme/colors';

/** Cross-hairs: centre the map on the device's position. */
export function IcoAim({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={6.5} stroke={color} strokeWidth={1.6} />
      <Circle cx={12} cy={12} r={2.2} fill={color} />
      <Path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
