import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { colors } from '../theme/colors';
import { typography } from '../theme/typography';

export type DetailContentTitleProps = { title: string };

/** The kind of request at the top of a detail, over a thin rule. */
export function DetailContentTitle({ title }: DetailContentTitleProps) {
  return (
    <AppText accessibilityRole="header" style={[typography('left', colors.black).body1Bold, styles.title]}>
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 24, paddingBottom: 18, borderBottomWidth: 1, borderBottomColor: colors.gray06 },
});
