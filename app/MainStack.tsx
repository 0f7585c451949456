import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { ComingSoon } from '../navigation/ComingSoon';
import { DrawerNavigation } from '../navigation/DrawerNavigation';
import * as memberScreens from '../navigation/lazyMemberScreens';
import type { MainStackParamList } from '../routing/routes';
import type { QueryCacheSlot } from '../session/queryCache';
import { clientOf } from '../session/queryClient';
import { useReducedMotion } from '../ui/systemPrefs';
import { SignedInFrame } from './SignedInFrame';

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
        <MainRoutes />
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
      <Stack.Group>
        <Stack.Screen name="Main" component={DrawerNavigation} />
        <Stack.Screen name="ComingSoon" component={ComingSoon} />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen name="TovraList" component={memberScreens.TovraListScreen} />
        <Stack.Screen name="TovraDetail" component={memberScreens.TovraDetailScreen} />
        <Stack.Screen name="TovraLocation" component={memberScreens.TovraLocationScreen} />
        <Stack.Screen name="TovraSelectMap" component={memberScreens.TovraSelectMap} />
        <Stack.Screen name="TovraSelectCar" component={memberScreens.TovraSelectCar} />
        <Stack.Screen name="TovraPayment" component={memberScreens.TovraPaymentScreen} />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen name="RentList" component={memberScreens.RentListScreen} />
        <Stack.Screen name="RentDetail" component={memberScreens.RentDetailScreen} />
        <Stack.Screen name="RentGuideLine" component={memberScreens.RentGuideLineScreen} />
        <Stack.Screen name="RentFaq" component={memberScreens.RentFaqScreen} />
        <Stack.Screen name="RentCarSearchResult" component={memberScreens.RentCarSearchResultScreen} />
        <Stack.Screen name="RentCarDetail" component={memberScreens.RentCarDetailScreen} />
        <Stack.Screen name="RentCarPayment" component={memberScreens.RentCarPaymentScreen} />
        <Stack.Screen name="RentTermsAndConditions" component={memberScreens.RentTermsAndConditionsScreen} />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen name="GiroList" component={memberScreens.GiroListScreen} />
        <Stack.Screen name="GiroDetail" component={memberScreens.GiroDetailScreen} />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen name="ChargeList" component={memberScreens.ChargeListScreen} />
        <Stack.Screen name="ChargeDetail" component={memberScreens.ChargeDetailScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
