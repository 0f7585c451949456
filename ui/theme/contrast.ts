import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors, moreContrastText, type ColorName } from './colors';
import { useMoreContrast } from './systemPrefs';

// Made once: the text colour each token value becomes with more contrast, and a style that draws it.
const variants = new Map(
  Object.entries(moreContrastText).map(([name, variant]) => [colors[name as ColorName].toUpperCase(), variant]),
);
const swaps = new Map(
  [...variants].map(([color, variant]) => [color, StyleSheet.create({ text: { color: variant } }).text]),
);

/** A token value's more-contrast variant as text on a light background, or the value itself if it passes. */
export const textVariant = (color: string) => variants.get(color.toUpperCase()) ?? color;

/** A text's style with its colour swapped for its more-contrast variant, or the style itself if it needs none. */
export function withMoreContrast(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const color = StyleSheet.flatten(style)?.color;
  const swap = typeof color === 'string' ? swaps.get(color.toUpperCase()) : undefined;
  return swap ? [style, swap] : style;
}

const contrastPalette: Readonly<Record<ColorName, string>> = { ...colors, ...moreContrastText };

/** The tokens as drawn now: with more contrast, the text tokens' variants (for icons, placeholders, inputs). */
export function useColors(): Readonly<Record<ColorName, string>> {
  return useMoreContrast() ? contrastPalette : colors;
}
