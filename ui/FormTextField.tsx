import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import {
  Controller,
  get,
  type Control,
  type FieldError,
  type FieldErrors,
  type FieldValues,
  type Path,
} from 'react-hook-form';
import { AppText } from './AppText';
import { colors } from './colors';
import { EyeButton } from './EyeButton';
import { FieldLabelRow } from './FieldLabelRow';
import { useIsTooltipOpen } from './TooltipStore';
import { typography } from './typography';

export type FormTextFieldProps<T extends FieldValues> = {
  label: string;
  tooltip?: string;
  control: Control<T>;
  name: Path<T>;
  type: 'default' | 'password';
  placeholder?: string;
  isError: boolean;
  errors: FieldErrors<T>;
  isSecureTextEntry?: boolean;
  handleSecureTextEntry?: () => void;
  returnKeyType: 'next' | 'done';
  /** Runs after the form has stored the text (live validation). */
  onChangeText?: (text: string) => void;
  /** Runs after the form has marked the field touched. */
  onBlur?: () => void;
};

export function FormTextField<T extends FieldValues>({
  label,
  tooltip,
  control,
  name,
  type,
  placeholder,
  isError,
  errors,
  isSecureTextEntry = false,
  handleSecureTextEntry,
  returnKeyType,
  onChangeText,
  onBlur,
}: FormTextFieldProps<T>) {
  const [isFocused, setFocused] = useState(false);
  const isTooltipOpen = useIsTooltipOpen(tooltip ?? '');
  const message = (get(errors, name) as FieldError | undefined)?.message;
  const isPassword = type === 'password';

  return (
    // Raised while its help box is open, so the box also covers the fields below this one.
    <View style={[styles.field, tooltip !== undefined && isTooltipOpen && styles.raised]}>
      <FieldLabelRow label={label} color={isFocused ? colors.blue10 : colors.gray04} tooltip={tooltip} />
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <View>
            <TextInput
              ref={field.ref}
              accessibilityLabel={label}
              value={field.value ?? ''}
              placeholder={placeholder}
              placeholderTextColor={colors.gray04}
              secureTextEntry={isSecureTextEntry}
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType={returnKeyType}
              // The return key only closes the keyboard; it never moves on to the next field.
              submitBehavior="blurAndSubmit"
              onChangeText={(text) => {
                field.onChange(text);
                onChangeText?.(text);
              }}
              onFocus={() => setFocused(true)}
              onBlur={() => {
                setFocused(false);
                field.onBlur();
                onBlur?.();
              }}
              style={[styles.entry, isPassword && styles.passwordEntry]}
            />
            {isPassword ? <EyeButton isSecureTextEntry={isSecureTextEntry} onPress={handleSecureTextEntry} /> : null}
          </View>
        )}
      />
      {isError && message ? (
        <AppText style={typography('left', colors.error).captionDemiLight}>{message}</AppText>
      ) : null}
    </View>
  );
}

const entryText = typography('left', colors.black).body1DemiLight;

const styles = StyleSheet.create({
  field: { gap: 4 },
  raised: { zIndex: 1 },
  entry: {
    ...entryText,
    height: 48,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.black,
  },
  passwordEntry: { paddingRight: 48 },
});
