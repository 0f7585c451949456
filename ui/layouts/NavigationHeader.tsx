/*
 * Draws a row with a back button and the screen's title, each exposed to screen readers by its
 * role. The component goes through asScreenHeader, and what useHeadingFocus returns is spread onto
 * the title.
 */
import { StyleSheet, View } from 'react-native';

import { useHeadingFocus } from './headingFocus';
import { asScreenHeader } from './ScreenFrame';
import { AppText } from '../controls/AppText';
import { SlopPressable } from '../controls/SlopPressable';
import { IcoBack } from '../icons/IcoBack';
import { colors } from '../theme/colors';
import { typography } from '../theme/typography';

export type NavigationHeaderProps = {
  title: string;
  handleGoBack: () => void;
};

export const NavigationHeader = asScreenHeader(function NavigationHeader({
  title,
  handleGoBack,
}: NavigationHeaderProps) {
  const focus = useHeadingFocus();
  // With 8 of padding above and below the 32-high icon the row is at least 48 high, which leaves
  // room for the button's 6 of slop.
  return (
    <View style={styles.row}>
      <SlopPressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={6} onPress={handleGoBack}>
        <IcoBack size={32} />
      </SlopPressable>
      <AppText
        accessibilityRole="header"
        style={[typography('left', colors.black).heading3Bold, styles.title]}
        {...focus}
      >
        {title}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1, marginLeft: 8 },
});
