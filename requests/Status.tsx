import { statusBadgeColor, statusBadgeText } from './status';
import { AppText } from '../ui/controls/AppText';
import { typography } from '../ui/theme/typography';

export type StatusProps = {
  status: string | null | undefined;
  /** A `ChargeReq` text; its word comes before the status. */
  type?: string | null;
};

/** The coloured status badge of the giro and charge histories: plain text, no frame. */
export function Status({ status, type }: StatusProps) {
  return (
    <AppText style={typography('left', statusBadgeColor(status)).body2Medium}>{statusBadgeText(status, type)}</AppText>
  );
}
