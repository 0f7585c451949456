import type { QueryClient } from '@tanstack/react-query';
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { RentCarDetailScreen } from './RentCarDetailScreen';
import { VEHICLE_DETAIL_RETRIES } from './rentQueries';
import { nextDayRental, ordinaryNoon, pinClockFor } from '../test/clock';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';
import { untilIdle, untilInFlight } from '../test/testQueryClient';
import { colors } from '../ui/theme/colors';

pinClockFor(ordinaryNoon);
const standIn = withStandIn();

const { rentalDate, returnDate } = nextDayRental;

let client: QueryClient;
async function openDetail(id: number) {
  await signInAs(standIn());
  ({ queryClient: client } = await renderScreen('RentCarDetail', RentCarDetailScreen, {
    params: { id, rentalDate, returnDate },
  }));
  return userEvent.setup();
}

const reads = () => ({
  detail: standIn().requests('GET /rent/car/detail').length,
  rules: standIn()
    .requests('GET /rent/info/list')
    .map((r) => r.query.category)
    .sort(),
});

describe('RentCarDetailScreen', () => {
  it.each([{ late: 'GET /rent/car/detail' as const }, { late: 'GET /rent/info/list' as const }])(
    'shows nothing of its own until all three reads are in ($late the last)',
    async ({ late }) => {
      standIn().faults.next(late, { delayMs: 400 });
      await openDetail(2);
      expect(screen.getByRole('header', { name: 'Car rental details' })).toBeOnTheScreen();
      await waitFor(() => expect(reads().rules).toEqual(['INSU_RULE', 'RENTAL_RULE']));
      // The two other reads are in; the late one alone is on its way.
      await untilInFlight(1, client);
      expect(screen.queryByText('Vehicle Information')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Reserve Now' })).toBeNull();
      expect(await screen.findByText('Vehicle Information')).toBeOnTheScreen();
      expect(reads().detail).toBe(1);
      const query = standIn().requests('GET /rent/car/detail')[0].query;
      expect(query).toEqual({ id: '2', startDate: rentalDate, endDate: returnDate });
    },
  );

  it(`tries the car detail ${VEHICLE_DETAIL_RETRIES} more times before it counts as failed, and shows nothing`, async () => {
    standIn().faults.always('GET /rent/car/detail', { status: 503 });
    await openDetail(2);
    await waitFor(() => expect(reads().detail).toBe(1 + VEHICLE_DETAIL_RETRIES), { timeout: 5000 });
    // The read has given up: one more try would have been counted by now.
    await untilIdle(client);
    expect(reads().detail).toBe(1 + VEHICLE_DETAIL_RETRIES);
    expect(screen.queryByText('Vehicle Information')).toBeNull();
    expect(screen.getByRole('header', { name: 'Car rental details' })).toBeOnTheScreen();
  });

  it('shows the vehicle information, and green and red hygiene lines by the two flags', async () => {
    // The second car allows pets and fishing gear but no trash.
    await openDetail(2);
    await screen.findByText('Vehicle Information');
    for (const name of ['Make', 'Capacity', 'Fuel', 'Hygiene', 'Safety', 'Convenience', 'Driver Requirements']) {
      expect(screen.getByText(name)).toBeOnTheScreen();
    }
    expect(screen.getByText('[Pets or fishing gear allowed]')).toHaveStyle({ color: colors.success });
    expect(
      screen.getByText('For your convenience, pets and fishing gear are allowed in all vehicles.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('[No trash allowed]')).toHaveStyle({ color: colors.error });
    expect(screen.getByText('Please dispose of all trash inside the vehicle before returning it.')).toBeOnTheScreen();
    expect(screen.getByText('Age: 21 or older')).toBeOnTheScreen();
    expect(screen.getByText('Driving experience: 1 year or more')).toBeOnTheScreen();
    expect(screen.getByText(/^License type: /)).toBeOnTheScreen();
  });

  it('opens one of the three rows at a time; company information without content opens to an empty block', async () => {
    // The third car's company gave no information.
    const user = await openDetail(3);
    await screen.findByText('Vehicle Information');
    const rental = screen.getByRole('button', { name: 'Rental rules' });
    const insurance = screen.getByRole('button', { name: 'Insurance rules' });
    const company = screen.getByRole('button', { name: 'Rental Company Information: Gate Seven Rent Car' });
    for (const row of [rental, insurance, company]) expect(row).not.toBeExpanded();

    await user.press(rental);
    expect(screen.getByText(/^Smoking is not allowed in any vehicle\./)).toBeOnTheScreen();
    await user.press(insurance);
    expect(screen.queryByText(/^Smoking/)).toBeNull();
    expect(insurance).toBeExpanded();
    await user.press(company);
    expect(company).toBeExpanded();
    expect(insurance).not.toBeExpanded();
  });

  it('shows company information as plain text', async () => {
    const user = await openDetail(1);
    await screen.findByText('Vehicle Information');
    await user.press(screen.getByRole('button', { name: 'Rental Company Information: Anjeong Rent Car' }));
    expect(
      screen.getByText(
        'Anjeong Rent Car\nOpen Monday·Saturday 09:00 - 18:00\nReturns after hours: key box by the door.',
      ),
    ).toBeOnTheScreen();
  });

  it('passes the discounted price, never the regular one, to payment with "Reserve Now"', async () => {
    const user = await openDetail(4);
    await screen.findByText('Vehicle Information');
    await user.press(screen.getByRole('button', { name: 'Reserve Now' }));
    await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('RentCarPayment'));
    expect(testNavigation.getCurrentRoute()?.params).toEqual({
      id: 4,
      companyName: 'Songtan',
      insurancePrice: 125.5,
      vehiclePrice: 1180,
      rentalDate,
      returnDate,
      isTermsAllAgreed: false,
    });
  });
});
