import type { ReactNode } from 'react';
import {
  Controller,
  type Control,
  type FieldErrors,
  type FieldValues,
  type Path,
  type UseControllerProps,
} from 'react-hook-form';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useIsTooltipOpen } from './TooltipStore';
import { AppText } from '../controls/AppText';
import { EyeButton } from '../controls/EyeButton';
import { announce } from '../feedback/announce';
import { useAnnouncement } from '../feedback/announceOnce';
import { colors } from '../theme/colors';
import { useColors } from '../theme/contrast';
import { typography } from '../theme/typography';

type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export type FormEntryProps<T extends FieldValues> = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'secureTextEntry' | 'editable' | 'onChangeText' | 'onBlur'
> & {
  /** Drawn above the entry; each field colours its own label. */
  labelRow: ReactNode;
  tooltip?: string;
  control: Control<T>;
  name: Path<T>;
  type: 'default' | 'password';
  /** The field's rules, checked by the form; the field shows its own error record. */
  rules?: UseControllerProps<T>['rules'];
  /** Whether to show the error line at all; shown by default. */
  isError?: boolean;
  /** The form's error records; without them the field reads its own record from the form, which is the same. */
  errors?: FieldErrors<T>;
  isSecureTextEntry?: boolean;
  handleSecureTextEntry?: () => void;
  /** Runs after the form has stored the text, in the same event. */
  onChangeText?: (text: string) => void;
  /** Runs after the form has marked the field touched. */
  onBlur?: (event: BlurEvent) => void;
};

/** The entry, eye button and error line shared by the form fields bound to react-hook-form. */
export function FormEntry<T extends FieldValues>({
  labelRow,
  tooltip,
  control,
  name,
  type,
  rules,
  isError = true,
  errors,
  isSecureTextEntry = false,
  handleSecureTextEntry,
  onChangeText,
  onBlur,
  style,
  ...inputProps
}: FormEntryProps<T>) {
  const isTooltipOpen = useIsTooltipOpen(tooltip ?? '');
  const isPassword = type === 'password';
  const palette = useColors();

  return (
    // Raised while its help box is open, so the box also covers the fields below this one.
    <View style={[styles.field, tooltip !== undefined && isTooltipOpen && styles.raised]}>
      {labelRow}
      <Controller
        control={control}
        name={name}
        rules={rules}
        render={({ field, fieldState }) => {
          const record = errors ? (errors[name] as { message?: string } | undefined) : fieldState.error;
          const message = record?.message;
          const shownError = isError && message ? message : undefined;
          // RN has no invalid state to set; react-native-web forwards aria-invalid to the input.
          const invalidProps = shownError ? ({ 'aria-invalid': true } as object) : {};
          return (
            <>
              <View>
                <TextInput
                  ref={field.ref}
                  placeholderTextColor={palette.gray04}
                  autoCorrect={false}
                  autoCapitalize="none"
                  {...inputProps}
                  {...invalidProps}
                  accessibilityHint={shownError ?? inputProps.accessibilityHint}
                  value={field.value ?? ''}
                  secureTextEntry={isSecureTextEntry}
                  onChangeText={(text) => {
                    field.onChange(text);
                    onChangeText?.(text);
                  }}
                  onBlur={(event) => {
                    field.onBlur();
                    onBlur?.(event);
                  }}
                  style={[styles.entry, isPassword && styles.passwordEntry, style]}
                />
                {isPassword ? (
                  <EyeButton isSecureTextEntry={isSecureTextEntry} onPress={handleSecureTextEntry} />
                ) : null}
              </View>
              {shownError ? <ErrorLine text={shownError} /> : null}
            </>
          );
        }}
      />
    </View>
  );
}

/** The field's error, said once as it appears; the focus stays where the member is. */
function ErrorLine({ text }: { text: string }) {
  useAnnouncement(text, announce);
  return <AppText style={typography('left', colors.error).captionDemiLight}>{text}</AppText>;
}

const entryText = typography('left', colors.black).body1DemiLight;

const styles = StyleSheet.create({
  field: { gap: 4 },
  raised: { zIndex: 1 },
  entry: {
    ...entryText,
    minHeight: 48,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.black,
  },
  passwordEntry: { paddingRight: 48 },
});
