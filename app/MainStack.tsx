import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { ComingSoon } from '../navigation/ComingSoon';
import { DrawerNavigation } from '../navigation/DrawerNavigation';
import {
  ChargeDetailScreen,
  ChargeListScreen,
  GiroDetailScreen,
  GiroListScreen,
  RentCarDetailScreen,
  RentCarPaymentScreen,
  RentCarSearchResultScreen,
  RentDetailScreen,
  RentFaqScreen,
  RentGuideLineScreen,
  RentListScreen,
  RentTermsAndConditionsScreen,
  TovraDetailScreen,
  TovraListScreen,
  TovraLocationScreen,
  TovraPaymentScreen,
  TovraSelectCar,
  TovraSelectMap,
  preloadMemberScreens,
} from '../navigation/lazyMemberScreens';
import type { MainStackParamList } from '../routing/routes';
import type { QueryCacheSlot } from '../session/queryCache';
import { clientOf } from '../session/queryClient';
import { SignedInFrame } from './SignedInFrame';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** Every signed-in screen reads through the root's one query cache, made here on the first signed-in draw. */
export function MainStack({ queryCache }: { queryCache: QueryCacheSlot }) {
  const [queryClient] = useState(() => clientOf(queryCache));
  // Once home has drawn, the other screens' code comes behind it.
  useEffect(() => {
    const later = setTimeout(() => void preloadMemberScreens());
    return () => clearTimeout(later);
  }, []);
  return (
    <QueryClientProvider client={queryClient}>
      <SignedInFrame>
        <MainRoutes />
      </SignedInFrame>
    </QueryClientProvider>
  );
}

function MainRoutes() {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
      <Stack.Group>
        <Stack.Screen name="Main" component={DrawerNavigation} />
        <Stack.Screen name="ComingSoon" component={ComingSoon} />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen name="TovraList" component={TovraListScreen} />
        <Stack.Screen name="TovraDetail" component={TovraDetailScreen} />
        <Stack.Screen name="TovraLocation" component={TovraLocationScreen} />
        <Stack.Screen name="TovraSelectMap" component={TovraSelectMap} />
        <Stack.Screen name="TovraSelectCar" component={TovraSelectCar} />
        <Stack.Screen name="TovraPayment" component={TovraPaymentScreen} />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen name="RentList" component={RentListScreen} />
        <Stack.Screen name="RentDetail" component={RentDetailScreen} />
        <Stack.Screen name="RentGuideLine" component={RentGuideLineScreen} />
        <Stack.Screen name="RentFaq" component={RentFaqScreen} />
        <Stack.Screen name="RentCarSearchResult" component={RentCarSearchResultScreen} />
        <Stack.Screen name="RentCarDetail" component={RentCarDetailScreen} />
        <Stack.Screen name="RentCarPayment" component={RentCarPaymentScreen} />
        <Stack.Screen name="RentTermsAndConditions" component={RentTermsAndConditionsScreen} />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen name="GiroList" component={GiroListScreen} />
        <Stack.Screen name="GiroDetail" component={GiroDetailScreen} />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen name="ChargeList" component={ChargeListScreen} />
        <Stack.Screen name="ChargeDetail" component={ChargeDetailScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
