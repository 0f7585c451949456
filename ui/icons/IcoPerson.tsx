import { Circle, Path, Svg } from './svg';
import type { IconProps } from './types';
import { colors } from '../theme/colors';

/** A person: beside the number of seats of a car. */
export function IcoPerson({ size = 16, color = colors.gray05 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={5} r={3} fill={color} />
      <Path d="M2.5 14.5c0-3 2.5-5 5.5-5s5.5 2 5.5 5z" fill={color} />
    </Svg>
  );
}
