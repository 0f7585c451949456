import { StyleSheet, View } from 'react-native';

import { useHeadingFocus } from './headingFocus';
import { asScreenHeader } from './ScreenFrame';
import { AppText } from '../controls/AppText';
import { SlopPressable } from '../controls/SlopPressable';
import { colors } from '../theme/colors';
import { typography } from '../theme/typography';

export type NavigationTabMainHeaderProps = {
  title: string;
  handleGoList: () => void;
};

const listLabel = 'Request list';

export const NavigationTabMainHeader = asScreenHeader(function NavigationTabMainHeader({
  title,
  handleGoList,
}: NavigationTabMainHeaderProps) {
  const focus = useHeadingFocus();
  const text = typography('left', colors.black);
  // The coming-soon tabs have no requests to list.
  const hasList = !title.startsWith('Coming');

  return (
    <View style={styles.row}>
      <AppText accessibilityRole="header" style={[text.heading3Bold, styles.title]} {...focus}>
        {title}
      </AppText>
      {hasList ? (
        <SlopPressable
          accessibilityRole="button"
          accessibilityLabel={listLabel}
          // The pill is 34 pt high; the 48 pt row holds the slop.
          hitSlop={{ top: 5, bottom: 5 }}
          onPress={handleGoList}
          style={styles.pill}
        >
          <AppText style={text.captionDemiLight}>{listLabel}</AppText>
        </SlopPressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // As tall as NavigationHeader, so titles sit at the same height on every screen.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  title: { flex: 1 },
  pill: {
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
});
