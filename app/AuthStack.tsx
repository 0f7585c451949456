import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../account/LoginScreen';
import { lazyScreen } from './lazyScreen';
import type { AuthStackParamList } from './routes';

// The first screen comes with the start-up code; the others, and the legal documents of registration, on first visit.
const RegisterScreen = lazyScreen(() => import('../account/RegisterScreen').then((module) => module.RegisterScreen));
const ForgotPasswordScreen = lazyScreen(() =>
  import('../account/ForgotPasswordScreen').then((module) => module.ForgotPasswordScreen),
);

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}
