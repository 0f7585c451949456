import {
  Controller,
  type Control,
  type FieldErrors,
  type FieldValues,
  type Path,
  type UseControllerProps,
} from 'react-hook-form';

import { TextEntry, type TextEntryProps } from './TextEntry';

export type FormEntryProps<T extends FieldValues> = Omit<TextEntryProps, 'value' | 'error' | 'inputRef'> & {
  control: Control<T>;
  name: Path<T>;
  /** The field's rules, checked by the form; the field shows its own error record. */
  rules?: UseControllerProps<T>['rules'];
  /** Whether to show the error line at all; shown by default. */
  isError?: boolean;
  /** The form's error records; without them the field reads its own record from the form, which is the same. */
  errors?: FieldErrors<T>;
};

/** A text entry bound to react-hook-form: the form holds its value, its touched state and its error. */
export function FormEntry<T extends FieldValues>({
  control,
  name,
  rules,
  isError = true,
  errors,
  onChangeText,
  onBlur,
  ...entryProps
}: FormEntryProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field, fieldState }) => {
        const record = errors ? (errors[name] as { message?: string } | undefined) : fieldState.error;
        const message = record?.message;
        return (
          <TextEntry
            {...entryProps}
            inputRef={field.ref}
            value={(field.value as string | undefined) ?? ''}
            error={isError && message ? message : undefined}
            // After the form has stored the text, in the same event.
            onChangeText={(text) => {
              field.onChange(text);
              onChangeText?.(text);
            }}
            // After the form has marked the field touched.
            onBlur={(event) => {
              field.onBlur();
              onBlur?.(event);
            }}
          />
        );
      }}
    />
  );
}
