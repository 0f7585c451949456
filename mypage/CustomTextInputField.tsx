import type { FieldValues } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { FieldLabelRow } from '../ui/forms/FieldLabelRow';
import { FormEntry, type FormEntryProps } from '../ui/forms/FormEntry';
import { colors } from '../ui/theme/colors';

export type CustomTextInputFieldProps<T extends FieldValues> = Omit<FormEntryProps<T>, 'labelRow'> & {
  /** Without one the field keeps an empty label row, so it lines up with a labelled field beside it. */
  label?: string;
};

/** A labelled entry bound to one form field; its label stays black and the return key keeps the focus. */
export function CustomTextInputField<T extends FieldValues>({
  label,
  tooltip,
  placeholder,
  type,
  ...entryProps
}: CustomTextInputFieldProps<T>) {
  return (
    <FormEntry
      labelRow={
        label !== undefined ? (
          <FieldLabelRow label={label} color={colors.black} tooltip={tooltip} />
        ) : (
          <View style={styles.emptyLabelRow} />
        )
      }
      tooltip={tooltip}
      type={type}
      accessibilityLabel={label ?? placeholder}
      placeholder={placeholder}
      spellCheck={false}
      clearButtonMode={type === 'password' ? 'never' : 'while-editing'}
      // The return key neither leaves the field nor closes the keyboard; the web reads only blurOnSubmit.
      submitBehavior="submit"
      blurOnSubmit={false}
      {...entryProps}
    />
  );
}

const styles = StyleSheet.create({
  emptyLabelRow: { height: 20 },
});
