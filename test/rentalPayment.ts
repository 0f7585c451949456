import { nextDayRental } from './clock';
import { renderScreen } from './renderScreen';
import { RentCarPaymentScreen } from '../rent/RentCarPaymentScreen';
import type { RentPaymentParams } from '../routing/routes';

/**
 * The payment page of a seeded car for the day after the pinned clock's (`pinClockFor(ordinaryNoon)`), as the car
 * detail opens it.
 */
export function rentalPaymentParams(isTermsAllAgreed: boolean): RentPaymentParams {
  return {
    id: 4,
    companyName: 'Songtan',
    insurancePrice: 125.5,
    vehiclePrice: 1180,
    ...nextDayRental,
    isTermsAllAgreed,
  };
}

export const showRentalPayment = (isTermsAllAgreed: boolean) =>
  renderScreen('RentCarPayment', RentCarPaymentScreen, { params: rentalPaymentParams(isTermsAllAgreed) });
