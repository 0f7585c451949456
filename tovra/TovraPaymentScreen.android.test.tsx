import { screen, userEvent } from '@testing-library/react-native';

import { useTovraLocationStore } from './TovraLocationStore';
import { PAYMENT_DONE_TEXT, TovraPaymentScreen } from './TovraPaymentScreen';
import { pinClock } from '../test/clock';
import { renderScreen, signInAs } from '../test/renderScreen';
import { planRide, PRICED_LINE, ridePaymentParams } from '../test/ridePayment';
import { withStandIn } from '../test/standIn';
import { formatDateOfDatePicker, formatTimeOfDatePicker } from '../ui/datePicker';
import { colors } from '../ui/theme/colors';

// The library's own Android half, which asks for the date and then the time, over dialogs that behave as Android's.
jest.mock('react-native-modal-datetime-picker', () =>
  jest.requireActual('react-native-modal-datetime-picker/src/DateTimePickerModal.android'),
);
jest.mock('@react-native-community/datetimepicker', () => jest.requireActual('../test/androidPickerDialogs'));

const standIn = withStandIn();

// Opened at 09:10 local time on 24 December: the earliest reservation is 15:30 that day, the latest 09:30 on the 31st.
const opened = new Date(2026, 11, 24, 9, 10);
const earliest = new Date(2026, 11, 24, 15, 30);
const latest = new Date(2026, 11, 31, 9, 30);

beforeEach(() => {
  // Only the date is pinned, and held: the requests to the stand-in still run on real timers.
  pinClock(opened, { runs: false });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const escaped = (text: string) => text.replace(/[()]/g, '\\$&');
const box = (text: string) => screen.getByRole('button', { name: new RegExp(`${escaped(text)}$`) });

describe('TovraPaymentScreen on Android', () => {
  it.each([
    { why: 'midnight on the first day', step: 'Previous day', time: '00:00', paid: earliest },
    { why: 'the last half hour of the last day', step: 'Next day', time: '23:30', paid: latest },
  ])('pays a reservation picked at $why at the bound it passed, unmarked', async ({ step, time, paid }) => {
    planRide();
    useTovraLocationStore.setState({ isReserve: true });
    await signInAs(standIn());
    await renderScreen('TovraPayment', TovraPaymentScreen, { params: ridePaymentParams });
    await screen.findByText(PRICED_LINE);
    const user = userEvent.setup();

    await user.press(box(formatDateOfDatePicker(new Date(2026, 11, 25, 9, 30))));
    while (!screen.getByRole('button', { name: step }).props.accessibilityState?.disabled) {
      await user.press(screen.getByRole('button', { name: step }));
    }
    await user.press(screen.getByRole('button', { name: 'OK' }));
    await user.press(screen.getByRole('button', { name: time }));
    await user.press(screen.getByRole('button', { name: 'OK' }));

    for (const shown of [box(formatDateOfDatePicker(paid)), box(formatTimeOfDatePicker(paid))]) {
      expect(shown).toHaveStyle({ borderColor: colors.blue02 });
    }
    await user.press(screen.getByRole('button', { name: 'Payment' }));
    expect(await screen.findByText(PAYMENT_DONE_TEXT)).toBeOnTheScreen();
    const [payment] = standIn().requests('POST /tovra/request/pay');
    expect((payment.body as { reservationDate: string }).reservationDate).toBe(paid.toISOString());
  });
});
