import { screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useUserStore } from '../session/UserStore';
import { renderApp } from '../test/renderApp';
import { withStandIn } from '../test/standIn';

const standIn = withStandIn();
const required = 'This field is required.';
const invalid = 'The entered information is not valid. Please try again.';

async function showLogin() {
  await renderApp();
  const user = userEvent.setup();
  await screen.findByRole('button', { name: 'Sign in' });
  return user;
}

async function signIn(email: string, password: string) {
  const user = await showLogin();
  if (email) await user.type(screen.getByLabelText('Email'), email);
  if (password) await user.type(screen.getByLabelText('Password'), password);
  await user.press(screen.getByRole('button', { name: 'Sign in' }));
  return user;
}

describe('LoginScreen', () => {
  it('shows "required" under both blank fields and sends nothing', async () => {
    await signIn('', '');
    expect(await screen.findAllByText(required)).toHaveLength(2);
    expect(standIn().requests('POST /auth/login')).toHaveLength(0);
  });

  it('shows "required" only under a blank e-mail, and sends nothing', async () => {
    await signIn('', 'Demo1234');
    expect(await screen.findAllByText(required)).toHaveLength(1);
    expect(standIn().requests('POST /auth/login')).toHaveLength(0);
  });

  it.each([
    { name: 'a wrong password', password: 'Wrong1234' },
    { name: 'a server error', fault: { status: 500 } },
    { name: 'no answer at all', fault: { drop: true as const } },
  ])('shows the sign-in message under both fields after $name', async ({ password, fault }) => {
    if (fault) standIn().faults.next('POST /auth/login', fault);
    await signIn(standIn().demo.email, password ?? standIn().demo.password);
    expect(await screen.findAllByText(invalid)).toHaveLength(2);
    expect(useUserStore.getState().user).toBeNull();
  });

  it('announces each error line as it appears and hints it on its entry, until the entry is edited', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    // The preset's own mock may already hold calls of earlier tests.
    announce.mockClear();
    const user = await signIn(standIn().demo.email, 'Wrong1234');
    expect(await screen.findAllByText(invalid)).toHaveLength(2);
    // The one line under both entries is heard once.
    expect(announce.mock.calls).toEqual([[invalid]]);
    announce.mockRestore();
    expect(screen.getAllByHintText(invalid)).toEqual([
      screen.getByLabelText('Email'),
      screen.getByLabelText('Password'),
    ]);
    await user.type(screen.getByLabelText('Email'), 'x');
    expect(screen.getAllByText(invalid)).toHaveLength(1);
    expect(screen.getAllByHintText(invalid)).toEqual([screen.getByLabelText('Password')]);
  });

  it('sends the e-mail exactly as typed, trailing blank included', async () => {
    await signIn(`${standIn().demo.email} `, standIn().demo.password);
    await screen.findByRole('header', { name: 'TOVRA' });
    expect(standIn().requests('POST /auth/login')[0].body).toEqual({
      email: `${standIn().demo.email} `,
      password: standIn().demo.password,
    });
  });

  it('removes only the edited field’s error after a failed sign-in', async () => {
    const user = await signIn(standIn().demo.email, 'Wrong1234');
    expect(await screen.findAllByText(invalid)).toHaveLength(2);
    await user.type(screen.getByLabelText('Email'), 'x');
    expect(screen.getAllByText(invalid)).toHaveLength(1);
  });

  it('shows home at the login’s answer, and the profile’s name and e-mail in the menu once it arrives', async () => {
    standIn().faults.next('GET /user/info', { delayMs: 1500 });
    const user = await signIn(standIn().demo.email, standIn().demo.password);
    expect(await screen.findByRole('header', { name: 'TOVRA' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sign in' })).not.toBeOnTheScreen();
    // Home came before the profile.
    expect(useUserStore.getState().user).toEqual({ jwt: expect.any(Object), name: { first: '', last: '' }, email: '' });

    await user.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(await screen.findByText('Alex', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(screen.getByText(standIn().demo.email)).toBeOnTheScreen();
  });

  it.each([
    { link: 'Create an account', route: 'Register', header: 'Create an account' },
    { link: 'Forgot Password?', route: 'ForgotPassword', header: 'Recover password' },
  ])('"$link" opens $route', async ({ link, header }) => {
    const user = await showLogin();
    await user.press(screen.getByRole('button', { name: link }));
    expect(await screen.findByRole('header', { name: header })).toBeOnTheScreen();
  });
});
