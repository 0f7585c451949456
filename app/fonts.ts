import { useFonts } from 'expo-font';

// Faces by the names the text styles ask for: Latin subsets made by scripts/subsetFonts.ts from the font packages.
// Korean glyphs come from the system font: the Korean font files are several megabytes each.
export const fontFaces = {
  'Poppins-Medium': require('../assets/fonts/Poppins-Medium.ttf'),
  'Poppins-SemiBold': require('../assets/fonts/Poppins-SemiBold.ttf'),
  'NotoSans-Light': require('../assets/fonts/NotoSans-Light.ttf'),
  'NotoSans-Medium': require('../assets/fonts/NotoSans-Medium.ttf'),
  'NotoSans-Regular': require('../assets/fonts/NotoSans-Regular.ttf'),
  'NotoSans-Bold': require('../assets/fonts/NotoSans-Bold.ttf'),
  'Bebas Neue': require('../assets/fonts/BebasNeue-Regular.ttf'),
} as const;

/** Loaded, or failed with the error: the root is drawn once either is so. */
export const useFontFaces = () => useFonts(fontFaces);
