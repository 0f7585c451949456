import { Path, Svg } from './svg';
import type { IconProps } from './types';
import { colors } from '../theme/colors';

export type ChevronProps = IconProps & { direction: 'up' | 'down' };

export function IcoChevron({ size = 48, color = colors.gray06, direction }: ChevronProps) {
  const d = direction === 'up' ? 'M16 28l8-8 8 8' : 'M16 20l8 8 8-8';
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Path d={d} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
