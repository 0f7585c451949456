import { uuid } from 'expo-modules-core';

// Hermes has no Web Crypto; Expo's native UUID is made from the system's secure random source (SecureRandom on
// Android, the arc4random behind UUID on iOS). expo-modules-core comes with expo, which asks apps not to list it.
export const newIdempotencyKey = (): string => uuid.v4();
