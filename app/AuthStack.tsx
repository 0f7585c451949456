import { LoginScreen } from '../account/LoginScreen';
import { createAuthNavigator, useAuthScreenOptions } from './authNavigator';
import { ForgotPasswordScreen, RegisterScreen } from './authScreens';
import type { AuthStackParamList } from '../routing/routes';

const Stack = createAuthNavigator<AuthStackParamList>();

export function AuthStack() {
  const screenOptions = useAuthScreenOptions();
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={screenOptions}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}
