import { Circle, Path, Svg } from './svg';
import type { IconProps } from './types';

/** A circle with a slash: something the rental company does not allow. */
export function IcoNotAllowed({ size = 14, color = '#ED0C0C' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Circle cx={7} cy={7} r={6.25} stroke={color} strokeWidth={1.5} />
      <Path d="m2.6 2.6 8.8 8.8" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
