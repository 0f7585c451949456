import type { Insets } from 'react-native';

// The phones honour hitSlop themselves.
export function HitArea(_props: { slop: number | Insets }) {
  return null;
}
