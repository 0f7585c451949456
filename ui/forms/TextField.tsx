import { useState } from 'react';

import { FieldLabelRow } from './FieldLabelRow';
import { TextEntry, type TextEntryProps } from './TextEntry';
import { colors } from '../theme/colors';

/** What a labelled field adds to its entry: the label, blue while the entry has the focus, names it. */
export type LabelledEntryProps = {
  label: string;
  tooltip?: string;
  /** Runs after the field shows that it has the focus. */
  onFocus?: () => void;
  /** Runs after the field's own blur handling (a form marks it touched first). */
  onBlur?: () => void;
};

export function useLabelledEntry({ label, tooltip, onFocus, onBlur }: LabelledEntryProps) {
  const [isFocused, setFocused] = useState(false);
  return {
    labelRow: <FieldLabelRow label={label} color={isFocused ? colors.blue10 : colors.gray04} tooltip={tooltip} />,
    tooltip,
    accessibilityLabel: label,
    // The return key only closes the keyboard; it never moves on to the next field.
    submitBehavior: 'blurAndSubmit' as const,
    onFocus: () => {
      setFocused(true);
      onFocus?.();
    },
    onBlur: () => {
      setFocused(false);
      onBlur?.();
    },
  };
}

export type TextFieldProps = LabelledEntryProps &
  Pick<TextEntryProps, 'type' | 'placeholder' | 'value' | 'error' | 'isSecureTextEntry' | 'handleSecureTextEntry'> & {
    returnKeyType: 'next' | 'done';
    onChangeText: (text: string) => void;
  };

/** A labelled field whose value the screen holds itself. */
export function TextField({ label, tooltip, onFocus, onBlur, ...entryProps }: TextFieldProps) {
  return <TextEntry {...useLabelledEntry({ label, tooltip, onFocus, onBlur })} {...entryProps} />;
}
