import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors } from '../theme/colors';
import { typography } from '../theme/typography';

export const NO_RECORD_TEXT = 'There are no request records.';

/** The empty-list line of every list, the notice board included. */
export function NoRecord() {
  return (
    <View style={styles.area}>
      <AppText style={typography('center', colors.black).body2DemiLight}>{NO_RECORD_TEXT}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ area: { paddingTop: 70 } });
