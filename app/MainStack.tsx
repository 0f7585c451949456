import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { SignedInFrame } from './SignedInFrame';
import { frameScreens, mainScreens } from './signedInScreens';
import { FrameScreensContext } from '../navigation/frameScreens';
import * as memberScreens from '../navigation/lazyMemberScreens';
import type { MainStackParamList } from '../routing/routes';
import type { QueryCacheSlot } from '../session/queryCache';
import { clientOf } from '../session/queryClient';
import { useReducedMotion } from '../ui/theme/systemPrefs';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** Every signed-in screen reads through the root's one query cache, made here on the first signed-in draw. */
export function MainStack({ queryCache }: { queryCache: QueryCacheSlot }) {
  const [queryClient] = useState(() => clientOf(queryCache));
  // Once home has drawn, the other screens' code comes behind it.
  useEffect(() => {
    const timer = setTimeout(() => void memberScreens.preloadMemberScreens());
    return () => clearTimeout(timer);
  }, []);
  return (
    <QueryClientProvider client={queryClient}>
      <SignedInFrame>
        <FrameScreensContext.Provider value={frameScreens}>
          <MainRoutes />
        </FrameScreensContext.Provider>
      </SignedInFrame>
    </QueryClientProvider>
  );
}

// With less motion a screen appears without sliding in (the browser's stack never slides).
const options = { headerShown: false } as const;
const stillOptions = { headerShown: false, animation: 'none' } as const;

function MainRoutes() {
  const screenOptions = useReducedMotion() ? stillOptions : options;
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={screenOptions}>
      {mainScreens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name as keyof MainStackParamList} component={component} />
      ))}
    </Stack.Navigator>
  );
}
