import type { ConfigContext, ExpoConfig } from 'expo/config';

// Android draws its map with Google's Maps SDK, whose key must sit in the native manifest. It comes from the
// build machine's environment, never from the repository; without it the key is left out.
const androidGoogleMapsApiKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY || undefined;

// The host whose https addresses open the app (universal links, app links), as the app itself reads it; without it
// only sorvane:// links do. The host must serve the two association files the README names.
const linkHost = process.env.EXPO_PUBLIC_APP_LINK_HOST?.trim() || undefined;
const HOST_NAME = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i;
if (linkHost && !HOST_NAME.test(linkHost)) {
  throw new Error('EXPO_PUBLIC_APP_LINK_HOST must be a host name like app.example.com, without scheme or path');
}

/**
 * What the template and the libraries ask for that the app never uses: the dev menu's overlay, vibration, shared
 * storage (files are kept only in the app's own folders, which need no permission) and Wi-Fi details (only the
 * connection's state is read). The kept ones: INTERNET, the two location grants, and ACCESS_NETWORK_STATE, which
 * the connection library reads the connection with.
 */
export const blockedAndroidPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.ACCESS_WIFI_STATE',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  ios: {
    ...config.ios,
    ...(linkHost ? { associatedDomains: [`applinks:${linkHost}`] } : {}),
  },
  android: {
    ...config.android,
    blockedPermissions: blockedAndroidPermissions,
    ...(linkHost
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host: linkHost }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
        }
      : {}),
  },
  plugins: (config.plugins ?? []).map((plugin) =>
    plugin === 'react-native-maps' ? ['react-native-maps', { androidGoogleMapsApiKey }] : plugin,
  ),
});
