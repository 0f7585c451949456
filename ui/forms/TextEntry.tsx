import type { ReactNode, Ref } from 'react';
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

export type TextEntryProps = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'secureTextEntry' | 'editable' | 'onChangeText' | 'onBlur'
> & {
  /** Drawn above the entry; each field colours its own label. */
  labelRow: ReactNode;
  tooltip?: string;
  type: 'default' | 'password';
  value: string;
  /** The field's error, shown under it; none shows no line. */
  error?: string;
  inputRef?: Ref<TextInput>;
  isSecureTextEntry?: boolean;
  handleSecureTextEntry?: () => void;
  onChangeText?: (text: string) => void;
  onBlur?: (event: BlurEvent) => void;
};

/**
 * The entry, eye button and error line of every form field. It holds no value of its own: a form library's field
 * or a screen's own state gives it one (the sign-in screen draws without the library).
 */
export function TextEntry({
  labelRow,
  tooltip,
  type,
  value,
  error,
  inputRef,
  isSecureTextEntry = false,
  handleSecureTextEntry,
  style,
  ...inputProps
}: TextEntryProps) {
  const isTooltipOpen = useIsTooltipOpen(tooltip ?? '');
  const isPassword = type === 'password';
  const palette = useColors();
  // RN has no invalid state to set; react-native-web forwards aria-invalid to the input.
  const invalidProps = error ? ({ 'aria-invalid': true } as object) : {};

  return (
    // Raised while its help box is open, so the box also covers the fields below this one.
    <View style={[styles.field, tooltip !== undefined && isTooltipOpen && styles.raised]}>
      {labelRow}
      <View>
        <TextInput
          ref={inputRef}
          placeholderTextColor={palette.gray04}
          autoCorrect={false}
          autoCapitalize="none"
          {...inputProps}
          {...invalidProps}
          accessibilityHint={error ?? inputProps.accessibilityHint}
          value={value}
          secureTextEntry={isSecureTextEntry}
          style={[styles.entry, isPassword && styles.passwordEntry, style]}
        />
        {isPassword ? <EyeButton isSecureTextEntry={isSecureTextEntry} onPress={handleSecureTextEntry} /> : null}
      </View>
      {error ? <ErrorLine text={error} /> : null}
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
