import { Circle, Path, Svg } from './svg';
import type { IconProps } from './types';
import { colors } from '../theme/colors';

/** A map pin: a place in a list, or a garrison place on the map. */
export function IcoMapPin({ size = 32, color = colors.blue10 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path fill={color} d="M16 3c-5.25 0-9.5 4.1-9.5 9.2C6.5 19 16 29 16 29s9.5-10 9.5-16.8C25.5 7.1 21.25 3 16 3" />
      <Circle cx={16} cy={12.5} r={3.8} fill={colors.white} />
    </Svg>
  );
}
