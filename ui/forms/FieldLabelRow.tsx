import { StyleSheet, View } from 'react-native';

import { toggleTooltip, useIsTooltipOpen } from './TooltipStore';
import { TooltipTextBox } from './TooltipTextBox';
import { AppText } from '../controls/AppText';
import { SlopPressable } from '../controls/SlopPressable';
import { IcoTooltip } from '../icons/IcoTooltip';
import { typography } from '../theme/typography';

export type FieldLabelRowProps = {
  label: string;
  color: string;
  tooltip?: string;
};

/** The label row of the labelled fields: the label, and with a help text its info button and box. */
export function FieldLabelRow({ label, color, tooltip }: FieldLabelRowProps) {
  return (
    <View style={styles.row}>
      <AppText style={typography('left', color).body3Medium}>{label}</AppText>
      {tooltip !== undefined ? <Help label={label} tooltip={tooltip} /> : null}
    </View>
  );
}

function Help({ label, tooltip }: { label: string; tooltip: string }) {
  const isOpen = useIsTooltipOpen(tooltip);
  return (
    <>
      <SlopPressable
        accessibilityRole="button"
        accessibilityLabel={`Show help for ${label}`}
        accessibilityState={{ expanded: isOpen }}
        aria-expanded={isOpen} // react-native-web 0.21 ignores accessibilityState
        hitSlop={14}
        onPress={() => toggleTooltip(tooltip)}
        style={styles.help}
      >
        <IcoTooltip size={16} />
      </SlopPressable>
      {isOpen ? <TooltipTextBox tooltip={tooltip} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  // Above the entry below it, so the open help box covers the entry.
  row: { height: 20, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  help: { marginLeft: 4 },
});
