// What a signed-out start does not need: on the web one chunk, fetched when a sign-in field first takes the focus, on
// the first press of "Sign in", or on the first visit of registration or password reset. One chunk rather than three:
// the bundler would otherwise move what they share into a common chunk that every start loads.
export { ForgotPasswordScreen } from '../account/ForgotPasswordScreen';
export { RegisterScreen } from '../account/RegisterScreen';
export { MainStack } from './MainStack';
