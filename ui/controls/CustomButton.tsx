import { Pressable, StyleSheet, type DimensionValue, type TextStyle } from 'react-native';

import { AppText } from './AppText';
import { colors, moreContrastPressedLabel } from '../theme/colors';
import { textVariant } from '../theme/contrast';
import { useMoreContrast } from '../theme/systemPrefs';
import { fontFace } from '../theme/typography';

export type ButtonSize = 'small' | 'medium' | 'large';
export type ButtonVariant = 'filled' | 'outlined' | 'filled-rounded' | 'outlined-rounded';

export type CustomButtonProps = {
  title: string;
  size: ButtonSize;
  variant: ButtonVariant;
  disabled?: boolean;
  onPress: () => void;
  width?: DimensionValue;
  /** What a screen reader adds after the name: a text shown elsewhere on the screen, and that text's `nativeID`. */
  hint?: ButtonHint;
};

export type ButtonHint = { text: string; textId: string };

const sizes: Record<ButtonSize, { height: number; label: TextStyle }> = {
  small: { height: 32, label: { fontFamily: fontFace('Poppins-Medium'), fontSize: 13, letterSpacing: -0.26 } },
  medium: { height: 48, label: { fontFamily: fontFace('Poppins-Medium'), fontSize: 16, letterSpacing: -0.32 } },
  large: { height: 56, label: { fontFamily: fontFace('Poppins-Medium'), fontSize: 20, letterSpacing: -0.4 } },
};

type Look = { background: string; border?: string; label: string };
type State = 'enabled' | 'pressed' | 'disabled';

const looks: Record<'filled' | 'outlined', Record<State, Look>> = {
  filled: {
    enabled: { background: colors.blue10, label: colors.white },
    pressed: { background: colors.blue10, label: colors.blue05 },
    disabled: { background: colors.gray02, label: colors.gray03 },
  },
  outlined: {
    enabled: { background: colors.white, border: colors.blue10, label: colors.blue10 },
    pressed: { background: colors.white, border: colors.blue06, label: colors.blue06 },
    disabled: { background: colors.white, border: colors.blue03, label: colors.blue03 },
  },
};

// The label's colour on the filled button is the one light text drawn on blue; the outline takes its label's.
const moreContrastLook = ({ background, border, label }: Look): Look => {
  const onBlue = label === colors.blue05 ? moreContrastPressedLabel : undefined;
  return { background, border: border && textVariant(border), label: onBlue ?? textVariant(label) };
};
const moreContrastLooks = new Map(
  Object.values(looks).flatMap((states) =>
    Object.values(states).map((look) => [look, moreContrastLook(look)] as const),
  ),
);

export function CustomButton(props: CustomButtonProps) {
  const { title, size, variant, disabled = false, onPress, width = '100%', hint } = props;
  const kind = variant.startsWith('filled') ? 'filled' : 'outlined';
  const isRounded = variant.endsWith('-rounded');
  const moreContrast = useMoreContrast();
  const lookOf = (pressed: boolean) => {
    const look = looks[kind][disabled ? 'disabled' : pressed ? 'pressed' : 'enabled'];
    return moreContrast ? moreContrastLooks.get(look)! : look;
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      accessibilityHint={hint?.text}
      // react-native-web has no hint: the browser reads a description from the shown text instead.
      {...(hint ? ({ 'aria-describedby': hint.textId } as object) : {})}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => {
        const look = lookOf(pressed);
        return [
          styles.button,
          // The height grows with a larger system font rather than clipping the label.
          { width, minHeight: sizes[size].height, backgroundColor: look.background },
          isRounded && styles.rounded,
          look.border !== undefined && { borderWidth: 1, borderColor: look.border },
        ];
      }}
    >
      {({ pressed }) => (
        // A label too long for a narrow screen or a large font takes a second line rather than being cut.
        <AppText style={[styles.label, sizes[size].label, { color: lookOf(pressed).label }]}>{title}</AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  rounded: { borderRadius: 999 },
  label: { textAlign: 'center' },
});
