import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { useUserStore } from '../session/UserStore';
import { renderApp, resetSession } from '../test/renderApp';
import { renderScreen, testNavigation } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';

const standIn = withStandIn();

type User = ReturnType<typeof userEvent.setup>;

const button = (name: string) => screen.getByRole('button', { name });
const reset = 'The password has been reset.';

beforeEach(() => resetSession());

function lastCode(email: string): string {
  const message = standIn().outbox(email).at(-1);
  const code = message && /\b(\d{6})\b/.exec(message.body)?.[1];
  if (!code) throw new Error(`No code was mailed to ${email}.`);
  return code;
}

async function showReset() {
  await renderScreen('ForgotPassword', ForgotPasswordScreen);
  await screen.findByRole('header', { name: 'Recover password' });
  return userEvent.setup();
}

async function toCodeStep(user: User, email = standIn().demo.email) {
  await user.type(screen.getByLabelText('Email'), email);
  await user.press(button('Get verification code'));
  await screen.findByLabelText('Verification code');
}

async function toPasswordStep(user: User) {
  await toCodeStep(user);
  await user.type(screen.getByLabelText('Verification code'), lastCode(standIn().demo.email));
  await user.press(button('Confirm'));
  await screen.findByLabelText('Password');
}

describe('ForgotPasswordScreen, step "email"', () => {
  it('shows only the e-mail field, with its button disabled until the address is valid', async () => {
    const user = await showReset();
    expect(screen.queryByLabelText('Verification code')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Password')).not.toBeOnTheScreen();
    expect(button('Get verification code')).toBeDisabled();
    await user.type(screen.getByLabelText('Email'), 'demo@sorvane');
    expect(screen.getByText('The email address is invalid.')).toBeOnTheScreen();
    expect(button('Get verification code')).toBeDisabled();
    await user.type(screen.getByLabelText('Email'), '.test');
    expect(screen.queryByText('The email address is invalid.')).not.toBeOnTheScreen();
    expect(button('Get verification code')).toBeEnabled();
  });

  it.each([
    { name: 'an unknown e-mail', email: 'nobody@example.com', fault: undefined },
    { name: 'a server error', email: undefined, fault: { status: 500 } },
    { name: 'no answer at all', email: undefined, fault: { drop: true as const } },
  ])('after $name shows "The email address is invalid." and can send again at once', async ({ email, fault }) => {
    if (fault) standIn().faults.next('POST /auth/sendcode', fault);
    const user = await showReset();
    await user.type(screen.getByLabelText('Email'), email ?? standIn().demo.email);
    await user.press(button('Get verification code'));
    expect(await screen.findByText('The email address is invalid.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Verification code')).not.toBeOnTheScreen();
    expect(button('Get verification code')).toBeEnabled();

    await user.press(button('Get verification code'));
    await waitFor(() => expect(standIn().requests('POST /auth/sendcode')).toHaveLength(2));
  });

  it('mails a code and moves on to the code, keeping the address for later steps', async () => {
    const user = await showReset();
    await toCodeStep(user);
    expect(standIn().requests('POST /auth/sendcode')[0].body).toEqual({ email: standIn().demo.email });
    expect(standIn().outbox(standIn().demo.email)).toHaveLength(1);
    expect(screen.queryByLabelText('Email')).not.toBeOnTheScreen();
    expect(screen.queryByText('This field is required.')).not.toBeOnTheScreen();
  });
});

describe('ForgotPasswordScreen, step "verificationCode"', () => {
  it('keeps "Confirm" disabled until something is typed', async () => {
    const user = await showReset();
    await toCodeStep(user);
    expect(button('Confirm')).toBeDisabled();
    await user.type(screen.getByLabelText('Verification code'), '1');
    expect(button('Confirm')).toBeEnabled();
    await user.clear(screen.getByLabelText('Verification code'));
    expect(screen.getByText('This field is required.')).toBeOnTheScreen();
    expect(button('Confirm')).toBeDisabled();
  });

  it('shows a wrong code as incorrect; an edit removes the message and the right code moves on', async () => {
    const user = await showReset();
    await toCodeStep(user);
    const code = lastCode(standIn().demo.email);
    const wrong = code === '000000' ? '000001' : '000000';
    await user.type(screen.getByLabelText('Verification code'), wrong);
    await user.press(button('Confirm'));
    expect(await screen.findByText('The authentication code is incorrect.')).toBeOnTheScreen();
    expect(button('Confirm')).toBeEnabled();

    await user.clear(screen.getByLabelText('Verification code'));
    expect(screen.queryByText('The authentication code is incorrect.')).not.toBeOnTheScreen();
    await user.type(screen.getByLabelText('Verification code'), code);
    await user.press(button('Confirm'));
    expect(await screen.findByLabelText('Password')).toBeOnTheScreen();
    expect(
      standIn()
        .requests('POST /auth/verifycode')
        .map((request) => request.body),
    ).toEqual([
      { email: standIn().demo.email, verificationCode: wrong },
      { email: standIn().demo.email, verificationCode: code },
    ]);
  });

  it('shows a refused check as incorrect even for the right code, and sends it again', async () => {
    standIn().faults.next('POST /auth/verifycode', { status: 500 });
    const user = await showReset();
    await toCodeStep(user);
    await user.type(screen.getByLabelText('Verification code'), lastCode(standIn().demo.email));
    await user.press(button('Confirm'));
    expect(await screen.findByText('The authentication code is incorrect.')).toBeOnTheScreen();
    await user.press(button('Confirm'));
    expect(await screen.findByLabelText('Password')).toBeOnTheScreen();
  });
});

describe('ForgotPasswordScreen, step "password"', () => {
  it('keeps "Save" disabled for a password that breaks the rules', async () => {
    const user = await showReset();
    await toPasswordStep(user);
    expect(button('Save')).toBeDisabled();
    await user.type(screen.getByLabelText('Password'), 'abcdefg');
    expect(screen.getByText('The password format is incorrect. Please try again.')).toBeOnTheScreen();
    expect(button('Save')).toBeDisabled();
    await user.type(screen.getByLabelText('Password'), '1');
    expect(button('Save')).toBeEnabled();
  });

  it('starts masked, and the eye button shows the password', async () => {
    const user = await showReset();
    await toPasswordStep(user);
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
  });

  it('shows a refused save under the password, and the same save can be sent again', async () => {
    standIn().faults.next('POST /auth/setpass', { status: 400, message: 'No.' });
    const user = await showReset();
    await toPasswordStep(user);
    await user.type(screen.getByLabelText('Password'), 'Fresh5678');
    await user.press(button('Save'));
    expect(await screen.findByText('The entered information is not valid. Please try again.')).toBeOnTheScreen();
    expect(button('Save')).toBeEnabled();
    await user.press(button('Save'));
    expect(await screen.findByText(reset)).toBeOnTheScreen();
  });

  it('saves with the e-mail, the code and the new password, once however often "Save" is pressed', async () => {
    standIn().faults.next('POST /auth/setpass', { delayMs: 300 });
    const user = await showReset();
    await toPasswordStep(user);
    const code = lastCode(standIn().demo.email);
    await user.type(screen.getByLabelText('Password'), 'Fresh5678');
    await user.press(button('Save'));
    await user.press(button('Save'));
    expect(await screen.findByText(reset)).toBeOnTheScreen();
    const sent = standIn().requests('POST /auth/setpass');
    expect(sent.map((request) => request.body)).toEqual([
      { email: standIn().demo.email, verificationCode: code, newPassword: 'Fresh5678' },
    ]);
    expect(sent[0].authorization).toBe(false);
    expect(screen.queryByText('The entered information is not valid. Please try again.')).not.toBeOnTheScreen();
  });

  it('the back action on the success sheet opens sign-in', async () => {
    const user = await showReset();
    await toPasswordStep(user);
    await user.type(screen.getByLabelText('Password'), 'Fresh5678');
    await user.press(button('Save'));
    await screen.findByText(reset);
    await fireEvent(screen.container.queryAll((node) => node.type === 'Modal').at(-1)!, 'requestClose');
    expect(await screen.findByRole('header', { name: 'Login' })).toBeOnTheScreen();
    expect(testNavigation.getCurrentRoute()?.name).toBe('Login');
  });
});

describe('ForgotPasswordScreen in the app', () => {
  async function openFromLogin() {
    const user = userEvent.setup();
    await user.press(await screen.findByRole('button', { name: 'Forgot Password?' }));
    await screen.findByRole('header', { name: 'Recover password' });
    return user;
  }

  it('resets the password: "Confirm" returns to sign-in, where only the new password works', async () => {
    await renderApp();
    const user = await openFromLogin();
    await toPasswordStep(user);
    await user.type(screen.getByLabelText('Password'), 'Fresh5678');
    await user.press(button('Save'));
    await screen.findByText(reset);
    await user.press(button('Confirm'));
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Recover password' })).not.toBeOnTheScreen());

    await user.type(screen.getByLabelText('Email'), standIn().demo.email);
    await user.type(screen.getByLabelText('Password'), standIn().demo.password);
    await user.press(button('Sign in'));
    expect(await screen.findAllByText('The entered information is not valid. Please try again.')).toHaveLength(2);
    await user.clear(screen.getByLabelText('Password'));
    await user.type(screen.getByLabelText('Password'), 'Fresh5678');
    await user.press(button('Sign in'));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Sign in' })).not.toBeOnTheScreen());
    expect(useUserStore.getState().user?.jwt?.accessToken).toEqual(expect.any(String));
  });

  it('the back arrow returns to sign-in from a later step, and a new visit starts at the e-mail', async () => {
    await renderApp();
    let user = await openFromLogin();
    await toCodeStep(user);
    await user.press(button('Back'));
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Recover password' })).not.toBeOnTheScreen());
    user = await openFromLogin();
    expect(screen.getByLabelText('Email')).toHaveProp('value', '');
    expect(screen.queryByLabelText('Verification code')).not.toBeOnTheScreen();
  });
});
