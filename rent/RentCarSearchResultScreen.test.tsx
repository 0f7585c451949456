import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { RentCarSearchResultScreen } from './RentCarSearchResultScreen';
import { nextDayRental, ordinaryNoon, pinClockFor } from '../test/clock';
import { scrollUntil } from '../test/listScroll';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';
import { untilIdle } from '../test/testQueryClient';
import { NO_RECORD_TEXT } from '../ui/controls/NoRecord';

pinClockFor(ordinaryNoon);
const standIn = withStandIn();

const { rentalDate, returnDate } = nextDayRental;

const pagesAsked = () =>
  standIn()
    .requests('GET /rent/car/list')
    .map(({ query }) => ({ carType: query.carType, offset: query.offset, limit: query.limit }));

async function openResults(carType: string) {
  await signInAs(standIn());
  await renderScreen('RentCarSearchResult', RentCarSearchResultScreen, { params: { carType, rentalDate, returnDate } });
  return userEvent.setup();
}

const geometry = { cellLength: 260 };
const cards = () => screen.queryAllByText('Car Rental Rates').length;

describe('RentCarSearchResultScreen', () => {
  it('fetches 45 cars as pages of 20, 20 and 5 while the member scrolls, then asks no more', async () => {
    await openResults('Sedan');
    await screen.findAllByText('Car Rental Rates');
    expect(pagesAsked()).toEqual([{ carType: 'Sedan', offset: '0', limit: '20' }]);
    const query = standIn().requests('GET /rent/car/list')[0].query;
    expect([query.startDate, query.endDate]).toEqual([rentalDate, returnDate]);

    await scrollUntil(
      () => screen.getAllByText('Car Rental Rates')[0],
      () => 20 * pagesAsked().length,
      () => pagesAsked().length === 3,
      geometry,
    );
    // The last page is in and drawn.
    await untilIdle();
    // The last page held 5: more scrolling to the end asks for nothing.
    for (let round = 0; round < 3; round++) {
      await scrollUntil(
        () => screen.getAllByText('Car Rental Rates')[0],
        () => 45,
        () => true,
        geometry,
      );
    }
    // A fourth page asked for would have been answered by now.
    await untilIdle();
    expect(pagesAsked().map((page) => page.offset)).toEqual(['0', '20', '40']);
  });

  it('starts a new search from page 1, without the pages of the earlier one', async () => {
    await openResults('Sedan');
    await screen.findAllByText('Car Rental Rates');
    await scrollUntil(
      () => screen.getAllByText('Car Rental Rates')[0],
      () => 20 * pagesAsked().length,
      () => pagesAsked().length === 2,
      geometry,
    );
    await act(() => testNavigation.setParams({ carType: 'Van', rentalDate, returnDate }));
    await waitFor(() => expect(pagesAsked().at(-1)).toEqual({ carType: 'Van', offset: '0', limit: '20' }));
    await waitFor(() => expect(screen.queryAllByText('Van')).toHaveLength(3));
    expect(screen.queryByText('Sedan')).toBeNull();
    expect(cards()).toBe(3);
  });

  it('shows that nothing was found once the first page is in, and nothing before', async () => {
    standIn().faults.next('GET /rent/car/list', { delayMs: 300 });
    await openResults('Camper');
    expect(screen.queryByText(NO_RECORD_TEXT)).toBeNull();
    expect(await screen.findByText(NO_RECORD_TEXT)).toBeOnTheScreen();
    expect(pagesAsked()).toHaveLength(1);
  });

  it('shows a card with grouped prices, and opens its detail for the same period', async () => {
    const user = await openResults('Sedan');
    // The fourth sedan is a luxury car: a day costs more than a thousand dollars.
    expect(await screen.findByText('G90 Chauffeur Edition')).toBeOnTheScreen();
    expect(screen.getAllByText('1,180 USD')[0]).toBeOnTheScreen();
    expect(screen.getAllByText('1,450 USD')[0]).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getAllByText('125.5 USD')[0]).toBeOnTheScreen();
    expect(screen.getAllByText('24 hours')[0]).toBeOnTheScreen();

    await user.press(screen.getAllByText('G90 Chauffeur Edition')[0]);
    await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('RentCarDetail'));
    expect(testNavigation.getCurrentRoute()?.params).toEqual({ id: 4, rentalDate, returnDate });
  });

  it('shows the period in the search bar, which leads back to the search', async () => {
    const user = await openResults('ALL');
    await user.press(screen.getByRole('button', { name: '06/11(Thu) 09:30 ~ 06/12(Fri) 09:30' }));
    expect(await screen.findByText('Main')).toBeOnTheScreen();
  });
});
