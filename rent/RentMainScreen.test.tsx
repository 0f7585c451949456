import { screen, userEvent, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { PROFILE_SHEET_TEXT, RentMainScreen } from './RentMainScreen';
import { pinClockFor } from '../test/clock';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';
import { untilIdle } from '../test/testQueryClient';
import { formatDateOfDatePicker } from '../ui/datePicker';
import { colors } from '../ui/theme/colors';

const standIn = withStandIn();

type User = ReturnType<typeof userEvent.setup>;

const profileReads = () => standIn().requests('GET /user/info').length;

async function openSearch(who: 'demo' | 'newcomer' = 'demo') {
  await signInAs(standIn(), who);
  const before = profileReads();
  const view = await renderScreen('Rent', RentMainScreen);
  await screen.findByRole('header', { name: 'Rent a Car' });
  // The screen's own read of the profile, on which the gate decides.
  await waitFor(() => expect(profileReads()).toBe(before + 1));
  return { ...view, user: userEvent.setup() };
}

const rentalBox = (date: Date) => screen.getByRole('button', { name: `Rental Date, ${formatDateOfDatePicker(date)}` });
const returnBox = (date: Date) => screen.getByRole('button', { name: `Return Date, ${formatDateOfDatePicker(date)}` });
const search = (user: User) => user.press(screen.getByRole('button', { name: 'Search for Rental Cars' }));
const route = () => testNavigation.getCurrentRoute();

// Local date-times, so that each reads the same in every zone. Late in a day the rental and a return moved half an
// hour earlier fall on one date; the boxes are still told apart by what they are.
const clocks = [
  {
    why: 'at midday',
    now: new Date(2026, 5, 10, 12, 10),
    rental: new Date(2026, 5, 10, 12, 30),
    shown: { rental: '2026-06-10 (Wed)', return: '2026-06-11 (Thu)', time: '12:30' },
  },
  {
    why: 'late on the last day of a month',
    now: new Date(2027, 1, 28, 23, 45),
    rental: new Date(2027, 2, 1, 0, 0),
    shown: { rental: '2027-03-01 (Mon)', return: '2027-03-02 (Tue)', time: '00:00' },
  },
  {
    why: "late on new year's eve",
    now: new Date(2026, 11, 31, 23, 5),
    rental: new Date(2026, 11, 31, 23, 30),
    shown: { rental: '2026-12-31 (Thu)', return: '2027-01-01 (Fri)', time: '23:30' },
  },
];

describe.each(clocks)('RentMainScreen $why', (c) => {
  pinClockFor(c.now);
  const minimum = c.rental;
  const dayLater = dayjs(minimum).add(1, 'day').toDate();

  it('starts at the next half hour, returns a day later, and searches all types with those date-times', async () => {
    const { user } = await openSearch();
    expect(rentalBox(minimum)).toHaveStyle({ borderColor: colors.blue02 });
    expect(rentalBox(minimum)).toHaveTextContent(c.shown.rental);
    expect(returnBox(dayLater)).toHaveStyle({ borderColor: colors.blue02 });
    expect(returnBox(dayLater)).toHaveTextContent(c.shown.return);
    expect(screen.getByRole('button', { name: `Rental Time, ${c.shown.time}` })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: `Return Time, ${c.shown.time}` })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ALL' })).toBeOnTheScreen();
    expect(screen.queryByText(PROFILE_SHEET_TEXT)).toBeNull();

    await search(user);
    await waitFor(() => expect(route()?.name).toBe('RentCarSearchResult'));
    const params = route()?.params as { carType: string; rentalDate: string; returnDate: string };
    expect(params.carType).toBe('ALL');
    // The date-times read back to the same instant.
    expect(new Date(params.rentalDate)).toEqual(minimum);
    expect(new Date(params.returnDate)).toEqual(dayLater);
  });

  it.each([
    { why: '23 h 30 min after the rental', steps: 1, isPassed: false },
    { why: 'a rental of one day and a half hour', steps: -1, isPassed: true },
  ])('checks a return $why when it is picked and when searching', async ({ steps, isPassed }) => {
    const { user } = await openSearch();
    await user.press(returnBox(dayLater));
    const move = screen.getByRole('button', { name: steps > 0 ? 'Earlier' : 'Later' });
    await user.press(move);
    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    const picked = dayjs(dayLater)
      .add(-steps * 30, 'minute')
      .toDate();
    await waitFor(() => expect(screen.queryByText('Confirm')).toBeNull());
    const expected = isPassed ? colors.blue02 : colors.error;
    await waitFor(() => expect(returnBox(picked)).toHaveStyle({ borderColor: expected }));
    expect(rentalBox(minimum)).toHaveStyle({ borderColor: colors.blue02 });

    await search(user);
    if (isPassed) {
      await waitFor(() => expect(route()?.name).toBe('RentCarSearchResult'));
    } else {
      // The search's profile check is done: it would have navigated by now.
      await untilIdle();
      expect(route()?.name).toBe('Rent');
    }
  });

  it('offers the rental at the minimum and later only, and the return from the rental on', async () => {
    const { user } = await openSearch();
    await user.press(rentalBox(minimum));
    expect(screen.getByText(`Earliest ${minimum.toISOString()}`)).toBeOnTheScreen();
    expect(screen.getByText('Latest none')).toBeOnTheScreen();
    expect(screen.getByText('Picker datetime every 30 min')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Later' }));
    await user.press(screen.getByRole('button', { name: 'Confirm' }));

    const rental = dayjs(minimum).add(30, 'minute').toDate();
    await waitFor(() => expect(screen.queryByText('Confirm')).toBeNull());
    // The return stayed where it was, now 23 h 30 min after the rental: red.
    const shownReturn = returnBox(dayLater);
    expect(shownReturn).toHaveStyle({ borderColor: colors.error });
    await user.press(shownReturn);
    expect(screen.getByText(`Earliest ${rental.toISOString()}`)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(shownReturn).toHaveStyle({ borderColor: colors.error });
  });
});

describe('RentMainScreen', () => {
  it('takes the type picked in the sheet, marks it, and searches with it', async () => {
    const { user } = await openSearch();
    await user.press(screen.getByRole('button', { name: 'ALL' }));
    expect(await screen.findByText('All Rental Vehicles')).toBeOnTheScreen();
    const suv = await screen.findByRole('radio', { name: /^SUV .+/ });
    await user.press(suv);
    expect(screen.getByRole('radio', { name: /^SUV .+/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /^ALL .+/ })).not.toBeChecked();
    await user.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByText('All Rental Vehicles')).toBeNull());
    expect(screen.getByRole('button', { name: 'SUV' })).toBeOnTheScreen();

    await search(user);
    await waitFor(() => expect(route()?.name).toBe('RentCarSearchResult'));
    expect((route()?.params as { carType: string }).carType).toBe('SUV');
  });

  it('offers only the all-types row when the type list cannot be read', async () => {
    standIn().faults.always('GET /rent/car/type', { status: 500 });
    const { user } = await openSearch();
    await user.press(screen.getByRole('button', { name: 'ALL' }));
    expect(await screen.findByText('All Rental Vehicles')).toBeOnTheScreen();
    await waitFor(() => expect(standIn().requests('GET /rent/car/type').length).toBeGreaterThan(1));
    expect(screen.queryByText('SUV')).toBeNull();
  });

  describe('without a phone number in the profile', () => {
    it('asks for it when the screen opens and on every search, which then goes nowhere', async () => {
      const { user } = await openSearch('newcomer');
      expect(await screen.findByText(PROFILE_SHEET_TEXT)).toBeOnTheScreen();
      await user.press(screen.getByRole('button', { name: 'No' }));
      await waitFor(() => expect(screen.queryByText(PROFILE_SHEET_TEXT)).toBeNull());

      const reads = profileReads();
      await search(user);
      expect(await screen.findByText(PROFILE_SHEET_TEXT)).toBeOnTheScreen();
      expect(route()?.name).toBe('Rent');
      // The gate read the cached profile: a press costs no request.
      expect(profileReads()).toBe(reads);
    });

    it('opens my page from "Yes"', async () => {
      const { user } = await openSearch('newcomer');
      await screen.findByText(PROFILE_SHEET_TEXT);
      await user.press(screen.getByRole('button', { name: 'Yes' }));
      expect(await screen.findByText('MyPage')).toBeOnTheScreen();
    });
  });

  it.each([
    { control: 'Request list', to: 'RentList' },
    { control: 'Rental Car Usage Guidelines (Must check before booking)', to: 'RentGuideLine' },
    { control: 'Frequently Asked Questions (FAQ)', to: 'RentFaq' },
  ])('"$control" opens $to', async ({ control, to }) => {
    const { user } = await openSearch();
    await user.press(screen.getByRole('button', { name: control }));
    expect(await screen.findByText(to)).toBeOnTheScreen();
  });
});
