import { useState } from 'react';
import type { Control, FieldErrors, FieldValues, Path } from 'react-hook-form';

import { FieldLabelRow } from './FieldLabelRow';
import { FormEntry, type FormEntryProps } from './FormEntry';
import { colors } from '../theme/colors';

export type FormTextFieldProps<T extends FieldValues> = {
  label: string;
  tooltip?: string;
  control: Control<T>;
  name: Path<T>;
  type: 'default' | 'password';
  placeholder?: string;
  rules?: FormEntryProps<T>['rules'];
  /** Whether to show the field's error line; shown by default. */
  isError?: boolean;
  /** The form's error records; by default the field reads its own from the form. */
  errors?: FieldErrors<T>;
  isSecureTextEntry?: boolean;
  handleSecureTextEntry?: () => void;
  returnKeyType: 'next' | 'done';
  /** Runs after the form has stored the text (live validation). */
  onChangeText?: (text: string) => void;
  /** Runs after the field shows that it has the focus. */
  onFocus?: () => void;
  /** Runs after the form has marked the field touched. */
  onBlur?: () => void;
};

export function FormTextField<T extends FieldValues>({
  label,
  tooltip,
  onFocus,
  onBlur,
  ...entryProps
}: FormTextFieldProps<T>) {
  const [isFocused, setFocused] = useState(false);

  return (
    <FormEntry
      labelRow={<FieldLabelRow label={label} color={isFocused ? colors.blue10 : colors.gray04} tooltip={tooltip} />}
      tooltip={tooltip}
      accessibilityLabel={label}
      // The return key only closes the keyboard; it never moves on to the next field.
      submitBehavior="blurAndSubmit"
      onFocus={() => {
        setFocused(true);
        onFocus?.();
      }}
      onBlur={() => {
        setFocused(false);
        onBlur?.();
      }}
      {...entryProps}
    />
  );
}
