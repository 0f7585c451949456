import { Circle, Path, Svg } from './svg';
import type { IconProps } from './types';
import { colors } from '../theme/colors';

/** Three lines of conditions and a magnifying glass: the search bar of the rental results. */
export function IcoSearchList({ size = 32, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Path d="M5 9h12M5 15h8M5 21h7" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={20.5} cy={18.5} r={5} stroke={color} strokeWidth={2} />
      <Path d="m24.3 22.3 3.2 3.2" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
