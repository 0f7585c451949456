import { screen, userEvent, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';
import { untilIdle } from '../test/testQueryClient';
import { colors } from '../ui/colors';
import { formatDateOfDatePicker, formatTimeOfDatePicker } from '../ui/datePicker';
import { minimumRentalDate } from './rentDates';
import { PROFILE_SHEET_TEXT, RentMainScreen } from './RentMainScreen';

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

const dateBox = (date: Date) => screen.getByRole('button', { name: formatDateOfDatePicker(date) });
const search = (user: User) => user.press(screen.getByRole('button', { name: 'Search for Rental Cars' }));
const route = () => testNavigation.getCurrentRoute();

describe('RentMainScreen', () => {
  it('starts at the next half hour, returns a day later, and searches all types with those date-times', async () => {
    const minimum = minimumRentalDate(new Date());
    const dayLater = dayjs(minimum).add(1, 'day').toDate();
    const { user } = await openSearch();
    expect(dateBox(minimum)).toHaveStyle({ borderColor: colors.blue02 });
    expect(dateBox(dayLater)).toHaveStyle({ borderColor: colors.blue02 });
    expect(screen.getAllByRole('button', { name: formatTimeOfDatePicker(minimum) })).toHaveLength(2);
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

  it.each([
    { why: '23 h 30 min after the rental', steps: 1, isPassed: false },
    { why: 'a rental of one day and a half hour', steps: -1, isPassed: true },
  ])('checks a return $why when it is picked and when searching', async ({ steps, isPassed }) => {
    const minimum = minimumRentalDate(new Date());
    const dayLater = dayjs(minimum).add(1, 'day').toDate();
    const { user } = await openSearch();
    await user.press(dateBox(dayLater));
    const move = screen.getByRole('button', { name: steps > 0 ? 'Earlier' : 'Later' });
    await user.press(move);
    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    const picked = dayjs(dayLater)
      .add(-steps * 30, 'minute')
      .toDate();
    await waitFor(() => expect(screen.queryByText('Confirm')).toBeNull());
    const returnBox = screen.getByRole('button', { name: formatDateOfDatePicker(picked) });
    const expected = isPassed ? colors.blue02 : colors.error;
    await waitFor(() => expect(returnBox).toHaveStyle({ borderColor: expected }));
    expect(dateBox(minimum)).toHaveStyle({ borderColor: colors.blue02 });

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
    const minimum = minimumRentalDate(new Date());
    const { user } = await openSearch();
    await user.press(dateBox(minimum));
    expect(screen.getByText(`Earliest ${minimum.toISOString()}`)).toBeOnTheScreen();
    expect(screen.getByText('Latest none')).toBeOnTheScreen();
    expect(screen.getByText('Picker datetime every 30 min')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Later' }));
    await user.press(screen.getByRole('button', { name: 'Confirm' }));

    const rental = dayjs(minimum).add(30, 'minute').toDate();
    await waitFor(() => expect(screen.queryByText('Confirm')).toBeNull());
    // The return stayed where it was, now 23 h 30 min after the rental: red.
    const returnBox = dateBox(dayjs(minimum).add(1, 'day').toDate());
    expect(returnBox).toHaveStyle({ borderColor: colors.error });
    await user.press(returnBox);
    expect(screen.getByText(`Earliest ${rental.toISOString()}`)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(returnBox).toHaveStyle({ borderColor: colors.error });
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
