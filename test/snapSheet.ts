import { screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { snapHeight } from '../ui/sheets/SnapSheet';

/** Waits until the sheet named `label` has come to rest at `point`: a move animates its height for a moment. */
export async function untilSheetAt(label: string, point: string) {
  const height = snapHeight(point, Dimensions.get('window').height);
  const sheet = () => screen.getByRole('adjustable', { name: label }).parent;
  await waitFor(() => expect(StyleSheet.flatten(sheet()?.props.style)?.height).toBe(height));
}
