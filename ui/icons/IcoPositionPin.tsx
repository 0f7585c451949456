import { Circle, Path, Svg } from './svg';
import { colors } from '../theme/colors';

export type IcoPositionPinProps = { color?: string };

/** The device's position on the ride map: a stem under a white disc with a thick ring, 24 by 40. */
export function IcoPositionPin({ color = colors.blue10 }: IcoPositionPinProps) {
  return (
    <Svg width={24} height={40} viewBox="0 0 24 40" fill="none">
      <Path d="M12 22v16" stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={12} cy={12} r={9} fill={colors.white} stroke={color} strokeWidth={5} />
    </Svg>
  );
}
