import type { ComponentType } from 'react';

import type { GuestScreen } from './routeTable';
import { ForgotPasswordScreen } from '../account/ForgotPasswordScreen';
import { LoginScreen } from '../account/LoginScreen';
import { RegisterScreen } from '../account/RegisterScreen';

type LaterName = Extract<GuestScreen, { later: unknown }>['later'];

// On the phones the whole app ships in one bundle. Not through laterScreens.ts: that would run the signed-in
// stack's code at a signed-out start.
const later: Record<LaterName, ComponentType<object>> = { ForgotPasswordScreen, RegisterScreen };

export const guestScreen = (screen: GuestScreen): ComponentType<object> =>
  'start' in screen ? LoginScreen : later[screen.later];
