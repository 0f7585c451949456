import { Platform, StyleSheet, type TextStyle } from 'react-native';

/**
 * A face by its registered name. In the browser the name is a font stack ending in the generic sans-serif: a face
 * that has not arrived (offline, say) is then stood in for by a sans-serif face, not the browser's serif default.
 */
export const fontFace = (name: string): string => (Platform.OS === 'web' ? `'${name}', sans-serif` : name);

// "Noto Sans KR" is drawn with the Noto Sans faces the root registers; Korean glyphs fall back to the system font.
const notoSans = {
  700: fontFace('NotoSans-Bold'),
  500: fontFace('NotoSans-Medium'),
  400: fontFace('NotoSans-Regular'),
  300: fontFace('NotoSans-Light'),
};

const poppins = {
  600: fontFace('Poppins-SemiBold'),
  500: fontFace('Poppins-Medium'),
};

// NOTE: no fontWeight beside a weighted face. Android may then pick another face or embolden this one, and on the
// web the faces are registered without a weight, so 600 and 700 would make the browser draw a fake bold over Bold.
const scale = {
  heading1Bold: { fontFamily: notoSans[700], fontSize: 32, lineHeight: 38.4, letterSpacing: -0.64 },
  heading2Bold: { fontFamily: notoSans[700], fontSize: 24, lineHeight: 28.8, letterSpacing: -0.48 },
  heading3Bold: { fontFamily: notoSans[700], fontSize: 20, lineHeight: 26, letterSpacing: -0.4 },
  heading4SemiBold: { fontFamily: poppins[600], fontSize: 20, lineHeight: 24, letterSpacing: -0.4 },
  body1Bold: { fontFamily: notoSans[700], fontSize: 16, lineHeight: 22.4, letterSpacing: -0.32 },
  body1DemiLight: { fontFamily: notoSans[400], fontSize: 16, lineHeight: 22.4, letterSpacing: -0.32 },
  body2Medium: { fontFamily: notoSans[500], fontSize: 14, lineHeight: 19.6, letterSpacing: -0.28 },
  body2DemiLight: { fontFamily: notoSans[300], fontSize: 14, lineHeight: 19.6, letterSpacing: -0.28 },
  body3Medium: { fontFamily: notoSans[500], fontSize: 13, lineHeight: 19.5, letterSpacing: -0.26 },
  captionDemiLight: { fontFamily: notoSans[300], fontSize: 12, lineHeight: 18, letterSpacing: -0.24 },
  btnLarge: { fontFamily: poppins[500], fontSize: 20, lineHeight: 20, letterSpacing: -0.02 },
  btnMedium: { fontFamily: poppins[500], fontSize: 16, lineHeight: 16, letterSpacing: -0.02 },
  btnSmall: { fontFamily: poppins[500], fontSize: 13, lineHeight: 13, letterSpacing: -0.02 },
  // The tab labels keep the platform's line height.
  gnbSemiBold: { fontFamily: poppins[600], fontSize: 12, letterSpacing: -0.48 },
  gnbMedium: { fontFamily: poppins[500], fontSize: 12, letterSpacing: -0.48 },
} satisfies Record<string, TextStyle>;

export type TypographyName = keyof typeof scale;
export type Typography = Readonly<Record<TypographyName, TextStyle>>;
export type TextAlign = NonNullable<TextStyle['textAlign']>;

// Screens call typography() while rendering; one set per pair keeps style identities stable between renders.
const made = new Map<string, Typography>();

export function typography(align: TextAlign, color: string): Typography {
  const key = `${align} ${color}`;
  let styles = made.get(key);
  if (!styles) {
    const entries = Object.entries(scale).map(([name, style]) => [name, { ...style, textAlign: align, color }]);
    styles = StyleSheet.create(Object.fromEntries(entries)) as Typography;
    made.set(key, styles);
  }
  return styles;
}
