import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { RegisterScreen } from '../account/RegisterScreen';
import { MyPageScreen } from '../mypage/MyPageScreen';
import { RENT_REFUSED_MESSAGE } from '../rent/rentApi';
import { RESERVATION_DONE } from '../rent/RentCarPaymentScreen';
import { AGREE_ALL } from '../rent/RentTermsAndConditionsScreen';
import type { Fault } from '../server/standIn';
import { UNREACHABLE_MESSAGE } from '../session/failures';
import { useUserStore } from '../session/UserStore';
import { ordinaryNoon, pinClockFor } from '../test/clock';
import { renderApp, resetSession } from '../test/renderApp';
import { renderScreen, signInAs } from '../test/renderScreen';
import { showRentalPayment } from '../test/rentalPayment';
import { showRidePayment } from '../test/ridePayment';
import { withStandIn } from '../test/standIn';
import { PAYMENT_DONE_TEXT, PAYMENT_FAILED_TEXT } from '../tovra/TovraPaymentScreen';

pinClockFor(ordinaryNoon);
const standIn = withStandIn();

const faults: { why: string; fault: Fault; rideText: string; rentText: string }[] = [
  {
    why: 'fails (500)',
    fault: { status: 500, message: '' },
    rideText: PAYMENT_FAILED_TEXT,
    rentText: RENT_REFUSED_MESSAGE,
  },
  { why: 'gets no answer', fault: { drop: true }, rideText: UNREACHABLE_MESSAGE, rentText: UNREACHABLE_MESSAGE },
];

describe('a write that fails keeps what the member entered and chose', () => {
  it.each(faults)('ride payment that $why: the garrison entry stays on and is paid for next time', async (f) => {
    await signInAs(standIn());
    await showRidePayment();
    const entry = () => screen.getByRole('switch', { name: 'Enter Vezirazad Garrison' });
    await fireEvent(entry(), 'valueChange', true);
    expect(screen.getAllByText('$ 34')).toHaveLength(2);

    standIn().faults.next('POST /tovra/request/pay', f.fault);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Payment' }));
    expect(await screen.findByText(f.rideText)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByText(f.rideText)).toBeNull());

    expect(entry()).toBeChecked();
    expect(screen.getAllByText('$ 34')).toHaveLength(2);
    await user.press(screen.getByRole('button', { name: 'Payment' }));
    expect(await screen.findByText(PAYMENT_DONE_TEXT)).toBeOnTheScreen();
    const sent = standIn()
      .requests('POST /tovra/request/pay')
      .map((r) => r.body);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[1]).toMatchObject({ entryCheck: true });
  });

  it.each(faults)(
    'rental payment that $why: the agreement stays ticked and the same rental is sent again',
    async (f) => {
      await signInAs(standIn());
      await showRentalPayment(false);
      const user = userEvent.setup();
      const agree = () => screen.getByRole('checkbox', { name: AGREE_ALL });
      await user.press(agree());

      standIn().faults.next('POST /rent/request', f.fault);
      await user.press(screen.getByRole('button', { name: 'Make Payment' }));
      expect(await screen.findByText(f.rentText)).toBeOnTheScreen();
      expect(screen.queryByText(RESERVATION_DONE)).toBeNull();
      await user.press(screen.getByRole('button', { name: 'Done' }));
      await waitFor(() => expect(screen.queryByText(f.rentText)).toBeNull());

      expect(agree()).toBeChecked();
      await user.press(screen.getByRole('button', { name: 'Make Payment' }));
      expect(await screen.findByText(RESERVATION_DONE)).toBeOnTheScreen();
      const sent = standIn()
        .requests('POST /rent/request')
        .map((r) => r.body);
      expect(sent).toHaveLength(2);
      expect(sent[1]).toEqual(sent[0]);
    },
  );

  it.each(faults)('my page "Save" that $why: the edited names and the password stay', async ({ fault }) => {
    await signInAs(standIn(), 'demo');
    await renderScreen('MyPage', MyPageScreen);
    const user = userEvent.setup();
    const first = await screen.findByLabelText('First name');
    await user.clear(first);
    await user.type(first, 'Robin');
    await user.clear(screen.getByLabelText('Last name'));
    await user.type(screen.getByLabelText('Last name'), 'Hale');
    await user.type(screen.getByLabelText('Password'), standIn().demo.password);

    standIn().faults.next('POST /user/update', fault);
    await user.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(standIn().requests('POST /user/update')).toHaveLength(1));
    await screen.findByText(/^Error/);

    expect(screen.getByLabelText('First name')).toHaveDisplayValue('Robin');
    expect(screen.getByLabelText('Last name')).toHaveDisplayValue('Hale');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue(standIn().demo.password);
  });

  it.each(faults)('sign-in that $why: the e-mail and password stay in their fields', async ({ fault }) => {
    // Start-up without a kept session warns that none was restored.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderApp();
    warn.mockRestore();
    const user = userEvent.setup();
    await screen.findByRole('button', { name: 'Sign in' });
    await user.type(screen.getByLabelText('Email'), standIn().demo.email);
    await user.type(screen.getByLabelText('Password'), standIn().demo.password);

    standIn().faults.next('POST /auth/login', fault);
    await user.press(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(standIn().requests('POST /auth/login')).toHaveLength(1));
    await screen.findAllByText('The entered information is not valid. Please try again.');

    expect(useUserStore.getState().user).toBeNull();
    expect(screen.getByLabelText('Email')).toHaveDisplayValue(standIn().demo.email);
    expect(screen.getByLabelText('Password')).toHaveDisplayValue(standIn().demo.password);
  });

  it.each(faults)('registration that $why: the e-mail, password and ticked agreements stay', async ({ fault }) => {
    await resetSession();
    await renderScreen('Register', RegisterScreen);
    await screen.findByRole('header', { name: 'Create an account' });
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Email'), 'rider@example.com');
    await user.type(screen.getByLabelText('Password'), 'ride4fun');
    const all = "I agree to all, please tap 'Activate'";
    await user.press(screen.getByRole('checkbox', { name: all }));

    standIn().faults.next('POST /user/signup', fault);
    await user.press(screen.getByRole('button', { name: 'Activate' }));
    await waitFor(() => expect(standIn().requests('POST /user/signup')).toHaveLength(1));
    await screen.findByText('The email is already registered.');

    expect(screen.getByLabelText('Email')).toHaveDisplayValue('rider@example.com');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('ride4fun');
    for (const box of [all, 'I agree to Terms and Conditions', 'I agree to Privacy Policy']) {
      expect(screen.getByRole('checkbox', { name: box })).toBeChecked();
    }
  });
});
