// Settings are inlined by Expo at build time; each EXPO_PUBLIC_ variable must be read by its full name.
// With nothing set they point at the local stand-ins that `npm start` runs. Never shown, never logged.
export const config = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL || 'http://localhost:4000/api',
  googleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY || 'local-stand-in-google-maps-key-00000000',
  naverApiKeyId: process.env.EXPO_PUBLIC_NAVER_API_KEY_ID || 'local00key',
  naverApiKey: process.env.EXPO_PUBLIC_NAVER_API_KEY || 'local-stand-in-naver-cloud-key-000000000',
  geocodingUrl: process.env.EXPO_PUBLIC_GEOCODING_URL || 'http://localhost:4000/geocoding',
  placesUrl: process.env.EXPO_PUBLIC_PLACES_URL || 'http://localhost:4000/places',
  directionsUrl: process.env.EXPO_PUBLIC_DIRECTIONS_URL || 'http://localhost:4000/directions',
  tileUrl: process.env.EXPO_PUBLIC_TILE_URL || 'http://localhost:4000/tiles',
} as const;
