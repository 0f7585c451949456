import { createNativeStackNavigator } from '@react-navigation/native-stack';

export const createAuthNavigator = createNativeStackNavigator;
// Every signed-out screen draws its own header.
export const authScreenOptions = { headerShown: false };
