import type { Control, FieldErrors, FieldValues, Path } from 'react-hook-form';

import { FormEntry, type FormEntryProps } from './FormEntry';
import { useLabelledEntry, type LabelledEntryProps } from './TextField';

export type FormTextFieldProps<T extends FieldValues> = LabelledEntryProps & {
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
};

/** A labelled field bound to react-hook-form. */
export function FormTextField<T extends FieldValues>({
  label,
  tooltip,
  onFocus,
  onBlur,
  ...entryProps
}: FormTextFieldProps<T>) {
  return <FormEntry {...useLabelledEntry({ label, tooltip, onFocus, onBlur })} {...entryProps} />;
}
