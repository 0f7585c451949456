import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useReducedMotion } from '../ui/theme/systemPrefs';

export const createAuthNavigator = createNativeStackNavigator;

// Every signed-out screen draws its own header; with less motion a screen appears without sliding in.
const options = { headerShown: false } as const;
const stillOptions = { headerShown: false, animation: 'none' } as const;
export const useAuthScreenOptions = () => (useReducedMotion() ? stillOptions : options);
