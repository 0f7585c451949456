import type { ConfigContext, ExpoConfig } from 'expo/config';

// Android draws its map with Google's Maps SDK, whose key must sit in the native manifest. It comes from the
// build machine's environment, never from the repository; without it the key is left out.
const androidGoogleMapsApiKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY || undefined;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  plugins: (config.plugins ?? []).map((plugin) =>
    plugin === 'react-native-maps' ? ['react-native-maps', { androidGoogleMapsApiKey }] : plugin,
  ),
});
