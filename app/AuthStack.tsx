import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../account/LoginScreen';
import { PendingScreen } from './PendingScreen';
import type { AuthStackParamList } from './routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={PendingScreen} />
      <Stack.Screen name="ForgotPassword" component={PendingScreen} />
    </Stack.Navigator>
  );
}
