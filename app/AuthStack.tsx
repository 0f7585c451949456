import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../account/LoginScreen';
import { ForgotPasswordScreen, RegisterScreen } from './authScreens';
import type { AuthStackParamList } from '../routing/routes';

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
