import { Platform, StyleSheet, Switch, View } from 'react-native';

import { AppText } from '../ui/controls/AppText';
import { colors } from '../ui/theme/colors';
import { typography } from '../ui/theme/typography';

export type ExtendTextRowProps = {
  name: string;
  value: string;
  /** "caption": small type on both sides; "body": a light name and a medium value. */
  fontType: 'caption' | 'body';
  /** "switch" puts an on/off switch right after the name. */
  activeType?: 'switch';
  isSwitch?: boolean;
  handleSwitch?: (isOn: boolean) => void;
};

// One element with the same role, name and state on both phones: Android's switch view keeps its on or off in a
// property of its own, outside the accessibility state. The browser's switch is a checkbox input with the switch
// role inside its view already; the same role on the view would nest one control in another.
const phoneSwitchSemantics = (isOn: boolean) =>
  Platform.OS === 'web'
    ? {}
    : { accessible: true, accessibilityRole: 'switch' as const, accessibilityState: { checked: isOn } };

/** One line of a fare breakdown: the name at the left, the value at the right end. */
export function ExtendTextRow({
  name,
  value,
  fontType,
  activeType,
  isSwitch = false,
  handleSwitch,
}: ExtendTextRowProps) {
  const isCaption = fontType === 'caption';
  const nameStyle = typography('left', colors.gray05)[isCaption ? 'captionDemiLight' : 'body2DemiLight'];
  const valueStyle = typography('right', colors.black)[isCaption ? 'captionDemiLight' : 'body2Medium'];
  return (
    <View style={styles.row}>
      <View style={styles.nameSide}>
        <AppText style={nameStyle}>{name}</AppText>
        {activeType === 'switch' ? (
          <Switch
            accessibilityLabel={name}
            {...phoneSwitchSemantics(isSwitch)}
            value={isSwitch}
            onValueChange={handleSwitch}
            trackColor={{ false: colors.gray02, true: colors.blue10 }}
            thumbColor={colors.white}
            // react-native-web colours the knob of a switch that is on by this one.
            {...{ activeThumbColor: colors.white }}
          />
        ) : null}
      </View>
      <AppText style={[valueStyle, styles.value]}>{value}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginVertical: 4 },
  nameSide: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { flexShrink: 1 },
});
