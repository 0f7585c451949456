import { Circle, Path, Svg } from './svg';
import type { IconProps } from './types';

/** A tick in a circle: something the rental company allows. */
export function IcoAllowed({ size = 14, color = '#2C960C' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Circle cx={7} cy={7} r={6.25} stroke={color} strokeWidth={1.5} />
      <Path d="m4.2 7.2 2 2 3.6-4" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
