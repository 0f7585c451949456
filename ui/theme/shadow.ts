/*
 * Sets how far raised surfaces stand out: `elevation` is Android's shadow, and only `icon2` also
 * carries the `shadow*` values that iOS draws from.
 */
import { StyleSheet } from 'react-native';

import { colors } from './colors';

export const shadow = StyleSheet.create({
  wrap: { elevation: 10, backgroundColor: colors.white },
  icon2: {
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 4,
    backgroundColor: colors.white,
  },
  icon: { elevation: 0, backgroundColor: colors.white },
  modal: { elevation: 1, backgroundColor: colors.white },
  default: { elevation: 4, backgroundColor: colors.white },
});
