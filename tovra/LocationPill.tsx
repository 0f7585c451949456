import { StyleSheet, View } from 'react-native';

import type { SlotType } from './slots';
import { AppText } from '../ui/controls/AppText';
import { colors } from '../ui/theme/colors';
import { typography } from '../ui/theme/typography';

const pills: Record<SlotType, { text: string; width: number }> = {
  departure: { text: 'Pick-up', width: 82 },
  firstWaypoint: { text: 'Waypoint', width: 82 },
  secondWaypoint: { text: 'Waypoint', width: 82 },
  destination: { text: 'Drop-off', width: 75 },
};

/** The word on a slot's map marker, also its name for screen readers. */
export const locationPillText = (slot: SlotType) => pills[slot].text;

const POINTER = 8;

/** A ride place on a map: a blue pill lettered by slot, its pointer on the place (anchor at the bottom centre). */
export function LocationPill({ slot }: { slot: SlotType }) {
  const { text, width } = pills[slot];
  return (
    <View style={[styles.frame, { width }]}>
      <View style={styles.pill}>
        <AppText numberOfLines={1} style={typography('center', colors.white).body2Medium}>
          {text}
        </AppText>
      </View>
      <View style={styles.pointer} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 44, alignItems: 'center' },
  pill: {
    alignSelf: 'stretch',
    height: 44 - POINTER,
    borderRadius: 18,
    backgroundColor: colors.blue10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: POINTER,
    borderRightWidth: POINTER,
    borderTopWidth: POINTER,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.blue10,
  },
});
