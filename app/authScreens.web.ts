import { lazyScreen } from './lazyScreen';

// The sign-in screen comes with the start-up code; these two, and the legal documents of registration, on first visit.
export const RegisterScreen = lazyScreen(() =>
  import('../account/RegisterScreen').then((module) => module.RegisterScreen),
);
export const ForgotPasswordScreen = lazyScreen(() =>
  import('../account/ForgotPasswordScreen').then((module) => module.ForgotPasswordScreen),
);
