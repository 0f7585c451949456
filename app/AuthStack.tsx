import { LoginScreen } from '../account/LoginScreen';
import { authScreenOptions, createAuthNavigator } from './authNavigator';
import { ForgotPasswordScreen, RegisterScreen } from './authScreens';
import type { AuthStackParamList } from '../routing/routes';

const Stack = createAuthNavigator<AuthStackParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={authScreenOptions}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}
