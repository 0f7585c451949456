// Faces by the names the text styles ask for. Korean glyphs come from the system font:
// the Korean font files are several megabytes each.
export const fontFaces = {
  'Poppins-Medium': require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
  'Poppins-SemiBold': require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
  'NotoSans-Light': require('@expo-google-fonts/noto-sans/300Light/NotoSans_300Light.ttf'),
  'NotoSans-Medium': require('@expo-google-fonts/noto-sans/500Medium/NotoSans_500Medium.ttf'),
  'NotoSans-Regular': require('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf'),
  'NotoSans-Bold': require('@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf'),
  'Bebas Neue': require('@expo-google-fonts/bebas-neue/400Regular/BebasNeue_400Regular.ttf'),
} as const;
