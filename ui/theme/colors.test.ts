/*
 * Checks the palette by computing contrast from the hex values themselves. The helpers split a hex
 * string into channels, blend its alpha away, and derive a luminance, a contrast ratio and a hue
 * from the result. The first suite holds the ratio to known pairs, so the limits of 4.5:1 and 3:1
 * further down rest on a formula already tested. Those later cases are built from the exported
 * tables, so a variant added there is tested with no change here.
 */
import {
  colors,
  lightBackgrounds,
  moreContrastBorders,
  moreContrastPressedLabel,
  moreContrastText,
  type ColorName,
} from './colors';

// WCAG 2 relative luminance and contrast ratio; a colour with alpha is first laid over its background.
const channels = (hex: string) => [1, 3, 5, 7].map((i) => parseInt(hex.slice(i, i + 2) || 'ff', 16) / 255);
/**
 * The result is opaque: `#00000066` has alpha 102 / 255 = 0.4, so over white each channel becomes
 * 0 × 0.4 + 1 × 0.6 = 0.6. A hex without alpha stays as it is, because `channels` reads the absent
 * pair as `ff`.
 */
function over(fg: string, bg: string) {
  const [r, g, b, a] = channels(fg);
  const [br, bgG, bb] = channels(bg);
  return [r * a + br * (1 - a), g * a + bgG * (1 - a), b * a + bb * (1 - a)];
}
const linear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
const luminance = ([r, g, b]: number[]) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
function contrast(fg: string, bg: string) {
  // Lighter first, so the ratio is at least 1 whichever of the two is the text.
  const [hi, lo] = [luminance(over(fg, bg)), luminance(over(bg, '#FFFFFF'))].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
/**
 * Hue in degrees, or null for a pure grey, which has none. `#0040BC` is strongest in blue: (0 -
 * 64) / 188 + 4 = 3.66, times 60 is about 220.
 */
function hueOf(hex: string) {
  const [r, g, b] = over(hex, '#FFFFFF');
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d < 1e-9) return null;
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}

describe('contrast ratio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#9EA0A2', '#FFFFFF', 2.62],
    ['#00000066', '#FFFFFF', 2.85],
  ])('of %s on %s is %d', (fg, bg, ratio) => {
    expect(contrast(fg, bg)).toBeCloseTo(ratio, 2);
  });
});

// Tokens never drawn as text on a light background: fills, the route line (blue08), light text on blue (blue05).
const fillsOnly: ColorName[] = [
  ...(['blue01', 'blue02', 'blue04', 'blue05', 'blue07', 'blue08', 'blue11'] as const),
  ...(['gray01', 'gray02', 'white'] as const),
];
/**
 * A token not listed in `fillsOnly` counts as text, so a new one must pass 4.5:1 or be listed
 * there.
 */
const textTokens = (Object.keys(colors) as ColorName[]).filter((name) => !fillsOnly.includes(name));
const withMoreContrast = (name: ColorName) => moreContrastText[name] ?? colors[name];

describe('with more contrast', () => {
  it.each(textTokens)('%s as text passes 4.5:1 on every light background', (name) => {
    const failing = lightBackgrounds.filter((background) => contrast(withMoreContrast(name), background) < 4.5);
    expect(failing).toEqual([]);
  });

  it.each(Object.entries(moreContrastText))('%s takes a variant only because it fails somewhere', (name) => {
    const token = colors[name as ColorName];
    expect(Math.min(...lightBackgrounds.map((bg) => contrast(token, bg)))).toBeLessThan(4.5);
  });

  // `selectedTab` is no token of `colors`, so its usual colour is given here as a solid value.
  it.each([
    ...Object.entries(moreContrastText).map(([name, variant]) => [name, colors[name as ColorName], variant]),
    ...Object.entries(moreContrastBorders).map(([name, variant]) => [
      name,
      name === 'selectedTab' ? '#AEC8F7' : colors[name as ColorName],
      variant,
    ]),
    ['pressed label', colors.blue05, moreContrastPressedLabel],
  ])('%s keeps its hue', (_, token, variant) => {
    const [hue, variantHue] = [hueOf(token!), hueOf(variant!)];
    if (hue === null) expect(variantHue).toBeNull();
    else expect(Math.abs(variantHue! - hue)).toBeLessThan(5);
  });

  // Both are laid over white first; otherwise `blackOpacity40` would count as full black, and
  // nothing is darker than that.
  it.each(Object.entries(moreContrastText))('%s becomes darker', (name, variant) => {
    expect(luminance(over(variant, '#FFFFFF'))).toBeLessThan(luminance(over(colors[name as ColorName], '#FFFFFF')));
  });

  it.each(Object.entries(moreContrastBorders))('the border %s passes 3:1 on every light background', (_, border) => {
    for (const background of lightBackgrounds) expect(contrast(border, background)).toBeGreaterThanOrEqual(3);
  });

  it('draws the filled button’s pressed label at 4.5:1 on its blue', () => {
    expect(contrast(colors.blue05, colors.blue10)).toBeLessThan(4.5);
    expect(contrast(moreContrastPressedLabel, colors.blue10)).toBeGreaterThanOrEqual(4.5);
  });
});
