import type { RentPaymentParams } from '../app/routes';
import { RentCarPaymentScreen } from '../rent/RentCarPaymentScreen';
import { renderScreen } from '../test/renderScreen';

const DAY = 86_400_000;

/** The payment page of a seeded car for tomorrow 09:30 to the day after, as the car detail opens it. */
export function rentalPaymentParams(isTermsAllAgreed: boolean): RentPaymentParams {
  const start = new Date(Date.now() + DAY);
  start.setHours(9, 30, 0, 0);
  return {
    id: 4,
    companyName: 'Songtan',
    insurancePrice: 125.5,
    vehiclePrice: 1180,
    rentalDate: start.toISOString(),
    returnDate: new Date(start.getTime() + DAY).toISOString(),
    isTermsAllAgreed,
  };
}

export const showRentalPayment = (isTermsAllAgreed: boolean) =>
  renderScreen('RentCarPayment', RentCarPaymentScreen, { params: rentalPaymentParams(isTermsAllAgreed) });
