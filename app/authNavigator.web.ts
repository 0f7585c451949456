// In the browser the signed-out screens stack without the native stack's header and animation code, which would
// otherwise come with the first screen. Its screens never slide, so less motion changes nothing here.
export { createPlainStackNavigator as createAuthNavigator } from './PlainStack';
const options = {};
export const useAuthScreenOptions = () => options;
