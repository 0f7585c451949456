// In the browser the signed-out screens stack without the native stack's header and animation code, which would
// otherwise come with the first screen.
export { createPlainStackNavigator as createAuthNavigator } from './PlainStack';
export const authScreenOptions = {};
