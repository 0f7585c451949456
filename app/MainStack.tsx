import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ComingSoon } from '../navigation/ComingSoon';
import { DrawerNavigation } from '../navigation/DrawerNavigation';
import { ChargeDetailScreen } from '../requests/ChargeDetailScreen';
import { ChargeListScreen } from '../requests/ChargeListScreen';
import { GiroDetailScreen } from '../requests/GiroDetailScreen';
import { GiroListScreen } from '../requests/GiroListScreen';
import { TovraDetailScreen } from '../requests/TovraDetailScreen';
import { TovraListScreen } from '../requests/TovraListScreen';
import { PendingScreen } from './PendingScreen';
import type { MainStackParamList } from './routes';

const Stack = createNativeStackNavigator<MainStackParamList>();

export function MainStack() {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
      <Stack.Group>
        <Stack.Screen name="Main" component={DrawerNavigation} />
        <Stack.Screen name="ComingSoon" component={ComingSoon} />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen name="TovraList" component={TovraListScreen} />
        <Stack.Screen name="TovraDetail" component={TovraDetailScreen} />
        <Stack.Screen name="TovraLocation" component={PendingScreen} />
        <Stack.Screen name="TovraSelectMap" component={PendingScreen} />
        <Stack.Screen name="TovraSelectCar" component={PendingScreen} />
        <Stack.Screen name="TovraPayment" component={PendingScreen} />
      </Stack.Group>
      <Stack.Group>
        <Stack.Screen name="RentList" component={PendingScreen} />
        <Stack.Screen name="RentDetail" component={PendingScreen} />
        <Stack.Screen name="RentGuideLine" component={PendingScreen} />
        <Stack.Screen name="RentFaq" component={PendingScreen} />
        <Stack.Screen name="RentCarSearchResult" component={PendingScreen} />
        <Stack.Screen name="RentCarDetail" component={PendingScreen} />
        <Stack.Screen name="RentCarPayment" component={PendingScreen} />
        <Stack.Screen name="RentTermsAndConditions" component={PendingScreen} />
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
