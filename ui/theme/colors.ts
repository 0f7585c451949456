export const colors = {
  blue01: '#FAFBFC',
  blue02: '#DDE6F5',
  blue03: '#C2D0EE',
  blue04: '#A7BDE7',
  blue05: '#8BA8E0',
  blue06: '#6E93D8',
  blue07: '#527ED1',
  blue08: '#386AC9',
  blue09: '#1D55C3',
  blue10: '#0040BC',
  blue11: '#E4F8FF',
  gray01: '#FFFFFF',
  gray02: '#EEF0F2',
  gray03: '#C6C8CA',
  gray04: '#9EA0A2',
  gray05: '#76787A',
  gray06: '#4E5052',
  gray07: '#26282A',
  gray08: '#000000',
  black: '#000000',
  blackOpacity40: '#00000066',
  white: '#FFFFFF',
  success: '#2C960C',
  error: '#ED0C0C',
} as const;

export type ColorName = keyof typeof colors;

/**
 * The light backgrounds texts and controls are drawn on: the tokens' own and the request tabs' selected fill.
 * Every variant below passes against each of them, so one choice holds wherever a token appears.
 */
export const lightBackgrounds = [colors.white, colors.blue01, colors.gray02, colors.blue02, colors.blue11, '#EAF1FF'];

/**
 * When the system asks for more contrast: a darker variant of the same hue for each token drawn as text that
 * falls below 4.5:1 on a light background (AppText swaps them by value), the lightest that still passes.
 */
export const moreContrastText: Partial<Record<ColorName, string>> = {
  gray03: '#62666A',
  gray04: '#636567',
  gray05: '#636567',
  blue03: '#3561BF',
  blue06: '#3362BC',
  success: '#227509',
  error: '#CC0A0A',
  // The read-only fields' text, drawn over white as #999999.
  blackOpacity40: '#616161',
};

/** Control borders and selection markers drawn in a light token, at 3:1 on the light backgrounds. */
export const moreContrastBorders = {
  blue02: '#5381CC',
  gray02: '#728393',
  gray03: '#7D8186',
  /** The request tabs' selected outline, rgba(115, 158, 239, 0.5) over its fill. */
  selectedTab: '#407DEC',
} as const;

/** The filled button's pressed label, blue05 on blue10: a lighter variant of the same hue, at 4.5:1. */
export const moreContrastPressedLabel = '#AABFE8';
