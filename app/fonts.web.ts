// Browsers get the same faces as compressed Latin subsets (about 13 kB each instead of 630 kB): the app's own
// texts are English, and any other glyph falls back to the system font as Korean already does on phones.
export const fontFaces = {
  'Poppins-Medium': require('@fontsource/poppins/files/poppins-latin-500-normal.woff2'),
  'Poppins-SemiBold': require('@fontsource/poppins/files/poppins-latin-600-normal.woff2'),
  'NotoSans-Light': require('@fontsource/noto-sans/files/noto-sans-latin-300-normal.woff2'),
  'NotoSans-Medium': require('@fontsource/noto-sans/files/noto-sans-latin-500-normal.woff2'),
  'NotoSans-Regular': require('@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff2'),
  'NotoSans-Bold': require('@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff2'),
  'Bebas Neue': require('@fontsource/bebas-neue/files/bebas-neue-latin-400-normal.woff2'),
} as const;
