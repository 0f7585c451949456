import { Path, Svg } from './svg';
import type { IconProps } from './types';
import { colors } from '../theme/colors';

/** A car seen from the front. */
export function IcoCarFront({ size = 24, color = colors.gray03 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M6.6 4h10.8a2 2 0 0 1 1.9 1.4L20.6 10H21a1 1 0 0 1 1 1v6a1 1 0 0 1-1 1h-1v2a1 1 0 0 1-1 1h-2a1 1 0 0 1-1-1v-2H8v2a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1v-2H3a1 1 0 0 1-1-1v-6a1 1 0 0 1 1-1h.4l1.3-4.6A2 2 0 0 1 6.6 4m.3 2-1.1 4h12.4l-1.1-4zM6.5 12.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3m11 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3"
      />
    </Svg>
  );
}
