import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { FieldLabelRow } from '../ui/forms/FieldLabelRow';
import { useIsTooltipOpen } from '../ui/forms/TooltipStore';
import { colors, moreContrastText } from '../ui/theme/colors';
import { useMoreContrast } from '../ui/theme/systemPrefs';
import { typography } from '../ui/theme/typography';

export type CustomTextFieldProps = Omit<TextInputProps, 'value' | 'editable' | 'onChangeText'> & {
  label: string;
  value: string;
  tooltip?: string;
};

/** A labelled value the member can read but not edit, select or copy. */
export function CustomTextField({ label, value, tooltip, style, ...inputProps }: CustomTextFieldProps) {
  const isTooltipOpen = useIsTooltipOpen(tooltip ?? '');
  const moreContrast = useMoreContrast();
  return (
    <View style={[styles.field, tooltip !== undefined && isTooltipOpen && styles.raised]}>
      <FieldLabelRow label={label} color={colors.black} tooltip={tooltip} />
      {/* Takes no touches: nothing to select or copy, not even on the web, which has no contextMenuHidden. */}
      <View style={styles.untouchable}>
        <TextInput
          accessibilityLabel={label}
          {...inputProps}
          value={value}
          editable={false}
          contextMenuHidden
          selectTextOnFocus={false}
          style={[styles.value, moreContrast && styles.valueMoreContrast, style]}
        />
      </View>
    </View>
  );
}

const valueText = typography('left', colors.blackOpacity40).body1DemiLight;

const styles = StyleSheet.create({
  field: { gap: 4 },
  raised: { zIndex: 1 },
  value: {
    ...valueText,
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: colors.black,
  },
  valueMoreContrast: { color: moreContrastText.blackOpacity40 },
  untouchable: { pointerEvents: 'none' },
});
