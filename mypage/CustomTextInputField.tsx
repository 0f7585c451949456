import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import {
  Controller,
  get,
  type Control,
  type FieldError,
  type FieldErrors,
  type FieldValues,
  type Path,
} from 'react-hook-form';

import { AppText } from '../ui/AppText';
import { colors } from '../ui/colors';
import { EyeButton } from '../ui/EyeButton';
import { FieldLabelRow } from '../ui/FieldLabelRow';
import { useIsTooltipOpen } from '../ui/TooltipStore';
import { typography } from '../ui/typography';

export type CustomTextInputFieldProps<T extends FieldValues> = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'secureTextEntry' | 'editable'
> & {
  /** Without one the field keeps an empty label row, so it lines up with a labelled field beside it. */
  label?: string;
  tooltip?: string;
  control: Control<T>;
  name: Path<T>;
  type: 'default' | 'password';
  isError: boolean;
  errors: FieldErrors<T>;
  isSecureTextEntry?: boolean;
  handleSecureTextEntry?: () => void;
  /** Runs after the form has stored the text, in the same event, so a rewrite of it is drawn at once. */
  onChangeText?: (text: string) => void;
};

/** A labelled entry bound to one form field; its label stays black and the return key keeps the focus. */
export function CustomTextInputField<T extends FieldValues>({
  label,
  tooltip,
  control,
  name,
  placeholder,
  type,
  isError,
  errors,
  isSecureTextEntry = false,
  handleSecureTextEntry,
  onChangeText,
  onBlur,
  style,
  ...inputProps
}: CustomTextInputFieldProps<T>) {
  const isTooltipOpen = useIsTooltipOpen(tooltip ?? '');
  const message = (get(errors, name) as FieldError | undefined)?.message;
  const isPassword = type === 'password';

  return (
    // Raised while its help box is open, so the box also covers the fields below this one.
    <View style={[styles.field, tooltip !== undefined && isTooltipOpen && styles.raised]}>
      {label !== undefined ? (
        <FieldLabelRow label={label} color={colors.black} tooltip={tooltip} />
      ) : (
        <View style={styles.emptyLabelRow} />
      )}
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <View>
            <TextInput
              ref={field.ref}
              accessibilityLabel={label ?? placeholder}
              placeholder={placeholder}
              placeholderTextColor={colors.gray04}
              autoCorrect={false}
              spellCheck={false}
              autoCapitalize="none"
              clearButtonMode={isPassword ? 'never' : 'while-editing'}
              // The return key neither leaves the field nor closes the keyboard; the web reads only blurOnSubmit.
              submitBehavior="submit"
              blurOnSubmit={false}
              {...inputProps}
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
  emptyLabelRow: { height: 20 },
  entry: {
    ...entryText,
    height: 48,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.black,
  },
  passwordEntry: { paddingRight: 48 },
});
