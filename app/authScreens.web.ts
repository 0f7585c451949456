import { lazyScreen } from '../ui/lazyScreen';

// The sign-in screen comes with the start-up code; these two with the signed-in stack, on first visit.
export const RegisterScreen = lazyScreen(() => import('./laterScreens').then((module) => module.RegisterScreen));
export const ForgotPasswordScreen = lazyScreen(() =>
  import('./laterScreens').then((module) => module.ForgotPasswordScreen),
);
