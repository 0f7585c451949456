import { screen } from '@testing-library/react-native';

import { library, town } from './places';
import { renderScreen } from './renderScreen';
import type { MainStackParamList } from '../routing/routes';
import { initialTovraLocation, useTovraLocationStore } from '../tovra/TovraLocationStore';
import { TovraPaymentScreen } from '../tovra/TovraPaymentScreen';

/** What the vehicle screen hands the payment for this plan's route (10 km, 15 minutes) now in a standard car. */
export const ridePaymentParams: MainStackParamList['TovraPayment'] = {
  selectedCarType: 'Standard',
  selectedVehiclePrice: 10,
  distance: 10,
  travelTime: 15,
  isGarrison: false,
};

/** The distance line once the priced request has answered. */
export const PRICED_LINE = '$ 15 = $ 1.5 * 10 km';

/** A plan from the garrison library to the station in town. */
export function planRide() {
  useTovraLocationStore.setState({
    ...initialTovraLocation,
    departure: library,
    destination: town,
  });
}

/** The payment screen of that ride, priced and ready to pay. */
export async function showRidePayment() {
  planRide();
  const view = await renderScreen('TovraPayment', TovraPaymentScreen, { params: ridePaymentParams });
  await screen.findByText(PRICED_LINE);
  return view;
}
