import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { tooltips } from './messages';
import { RegisterScreen } from './RegisterScreen';
import { useUserStore } from '../session/UserStore';
import { renderApp, resetSession } from '../test/renderApp';
import { renderScreen, testNavigation } from '../test/renderScreen';
import { shippedTexts as texts } from '../test/shippedTexts';
import { withStandIn } from '../test/standIn';

const standIn = withStandIn();

const ALL = "I agree to all, please tap 'Activate'";
const TERMS = 'Terms and Conditions';
const PRIVACY = 'Privacy Policy';
const LOCATION = 'Location-Based Service Terms';
const boxOf = (title: string) => (title === ALL ? ALL : `I agree to ${title}`);
const activate = () => screen.getByRole('button', { name: 'Activate' });
const success = 'Registration is complete.\nPlease log in with your new credentials!';

beforeEach(() => resetSession());

async function showRegister() {
  await renderScreen('Register', RegisterScreen);
  await screen.findByRole('header', { name: 'Create an account' });
  return userEvent.setup();
}

async function fill(user: ReturnType<typeof userEvent.setup>, email: string, password: string) {
  if (email) await user.type(screen.getByLabelText('Email'), email);
  if (password) await user.type(screen.getByLabelText('Password'), password);
}

async function tick(user: ReturnType<typeof userEvent.setup>, ...titles: string[]) {
  for (const title of titles) await user.press(screen.getByRole('checkbox', { name: boxOf(title) }));
}

function checked() {
  return [ALL, TERMS, PRIVACY, LOCATION].filter(
    (title) => screen.getByRole('checkbox', { name: boxOf(title) }).props.accessibilityState?.checked,
  );
}

describe('RegisterScreen agreements', () => {
  it('starts with nothing ticked and "Activate" disabled', async () => {
    await showRegister();
    expect(checked()).toEqual([]);
    expect(activate()).toBeDisabled();
  });

  it.each([
    {
      name: 'the three documents one by one',
      presses: [TERMS, PRIVACY, LOCATION],
      ticked: [ALL, TERMS, PRIVACY, LOCATION],
    },
    { name: 'all three, then one unticked', presses: [TERMS, PRIVACY, LOCATION, PRIVACY], ticked: [TERMS, LOCATION] },
    { name: 'two documents, then all-agree', presses: [TERMS, LOCATION, ALL], ticked: [ALL, TERMS, PRIVACY, LOCATION] },
    { name: 'all-agree pressed twice', presses: [TERMS, ALL, ALL], ticked: [] },
    { name: 'two documents only', presses: [TERMS, PRIVACY], ticked: [TERMS, PRIVACY] },
  ])('with valid fields, ticking $name', async ({ presses, ticked }) => {
    const user = await showRegister();
    await fill(user, 'rider@example.com', 'ride4fun');
    await tick(user, ...presses);
    expect(checked()).toEqual(ticked);
    if (ticked.includes(ALL)) expect(activate()).toBeEnabled();
    else expect(activate()).toBeDisabled();
  });

  it.each([
    { name: 'an invalid e-mail', email: 'rider@example', password: 'ride4fun' },
    { name: 'an invalid password', email: 'rider@example.com', password: 'ride' },
    { name: 'no password', email: 'rider@example.com', password: '' },
  ])('keeps "Activate" disabled with every agreement but $name', async ({ email, password }) => {
    const user = await showRegister();
    await fill(user, email, password);
    await tick(user, ALL);
    expect(activate()).toBeDisabled();
  });

  it('opens the document whose title was pressed, and "Close" closes it', async () => {
    const user = await showRegister();
    await user.press(screen.getByRole('button', { name: PRIVACY }));
    expect(await screen.findByRole('header', { name: PRIVACY })).toBeOnTheScreen();
    expect(await screen.findByText(texts.privacyPolicy.content)).toBeOnTheScreen();
    expect(screen.queryByText(texts.termsAndConditions.content)).not.toBeOnTheScreen();
    expect(checked()).toEqual([]);
    await user.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText(texts.privacyPolicy.content)).not.toBeOnTheScreen());
  });
});

describe('RegisterScreen form', () => {
  it('masks the password until the eye button is pressed', async () => {
    const user = await showRegister();
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
  });

  it('offers the password rule as help on the password only', async () => {
    const user = await showRegister();
    expect(screen.queryByRole('button', { name: 'Show help for Email' })).not.toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Show help for Password' }));
    expect(screen.getByText(tooltips.passwordRule)).toBeOnTheScreen();
  });
});

describe('RegisterScreen live validation', () => {
  it.each([
    { field: 'Email', typed: 'rider@example', message: 'The email address is invalid.' },
    { field: 'Email', typed: 'ri der@example.com', message: 'The email address is invalid.' },
    { field: 'Password', typed: '123456', message: 'The password format is incorrect. Please try again.' },
    { field: 'Password', typed: 'ride-4fun', message: 'The password format is incorrect. Please try again.' },
  ])('shows "$message" under $field for "$typed"', async ({ field, typed, message }) => {
    const user = await showRegister();
    await user.type(screen.getByLabelText(field), typed);
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it.each(['Email', 'Password'])('shows "This field is required." when %s is typed into and emptied', async (field) => {
    const user = await showRegister();
    await user.type(screen.getByLabelText(field), 'a');
    await user.clear(screen.getByLabelText(field));
    expect(screen.getAllByText('This field is required.')).toHaveLength(1);
  });

  it('shows nothing for fields that were only focused and left', async () => {
    const user = await showRegister();
    await user.press(screen.getByLabelText('Email'));
    await fireEvent(screen.getByLabelText('Email'), 'blur');
    await user.press(screen.getByLabelText('Password'));
    await fireEvent(screen.getByLabelText('Password'), 'blur');
    expect(screen.queryByText('This field is required.')).not.toBeOnTheScreen();
  });

  it('removes the message once the text passes', async () => {
    const user = await showRegister();
    await user.type(screen.getByLabelText('Email'), 'rider@example');
    expect(screen.getByText('The email address is invalid.')).toBeOnTheScreen();
    await user.type(screen.getByLabelText('Email'), '.com');
    expect(screen.queryByText('The email address is invalid.')).not.toBeOnTheScreen();
  });
});

describe('RegisterScreen sign-up', () => {
  it.each([
    { name: 'an already registered e-mail', fault: undefined, email: (): string => standIn().demo.email },
    { name: 'a server error', fault: { status: 500 }, email: (): string => 'rider@example.com' },
    { name: 'no answer at all', fault: { drop: true as const }, email: (): string => 'rider@example.com' },
  ])('after $name shows "The email is already registered." and disables "Activate"', async ({ fault, email }) => {
    if (fault) standIn().faults.next('POST /user/signup', fault);
    const user = await showRegister();
    await fill(user, email(), 'ride4fun');
    await tick(user, ALL);
    await user.press(activate());
    expect(await screen.findByText('The email is already registered.')).toBeOnTheScreen();
    expect(activate()).toBeDisabled();
    expect(screen.queryByText(success)).not.toBeOnTheScreen();
  });

  it('enables "Activate" again once the e-mail is edited to a valid one, and then registers', async () => {
    const user = await showRegister();
    await fill(user, standIn().demo.email, 'ride4fun');
    await tick(user, ALL);
    await user.press(activate());
    await screen.findByText('The email is already registered.');
    await user.clear(screen.getByLabelText('Email'));
    await user.type(screen.getByLabelText('Email'), 'rider@example.com');
    expect(screen.queryByText('The email is already registered.')).not.toBeOnTheScreen();
    await user.press(activate());
    expect(await screen.findByText(success)).toBeOnTheScreen();
  });

  it('sends the e-mail and the password as typed, without a bearer', async () => {
    const user = await showRegister();
    await fill(user, 'Rider@Example.com', 'ride4fun!');
    await tick(user, ALL);
    await user.press(activate());
    await screen.findByText(success);
    const [sent] = standIn().requests('POST /user/signup');
    expect(sent.body).toEqual({ email: 'Rider@Example.com', password: 'ride4fun!' });
    expect(sent.authorization).toBe(false);
  });

  it('sends one request however often "Activate" is pressed while it is on its way', async () => {
    standIn().faults.next('POST /user/signup', { delayMs: 300 });
    const user = await showRegister();
    await fill(user, 'rider@example.com', 'ride4fun');
    await tick(user, ALL);
    await user.press(activate());
    await user.press(activate());
    expect(activate()).toBeEnabled();
    expect(await screen.findByText(success)).toBeOnTheScreen();
    expect(standIn().requests('POST /user/signup')).toHaveLength(1);
    expect(screen.queryByText('The email is already registered.')).not.toBeOnTheScreen();
  });

  it('"Confirm" returns to sign-in, where the new account signs in', async () => {
    await renderApp();
    const user = userEvent.setup();
    await user.press(await screen.findByRole('button', { name: 'Create an account' }));
    await screen.findByRole('header', { name: 'Create an account' });
    await fill(user, 'rider@example.com', 'ride4fun');
    await tick(user, ALL);
    await user.press(activate());
    await screen.findByText(success);
    await user.press(screen.getByRole('button', { name: 'Confirm' }));

    await waitFor(() => expect(screen.queryByRole('header', { name: 'Create an account' })).not.toBeOnTheScreen());
    expect(screen.queryByText(success)).not.toBeOnTheScreen();
    await user.type(screen.getByLabelText('Email'), 'rider@example.com');
    await user.type(screen.getByLabelText('Password'), 'ride4fun');
    await user.press(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Sign in' })).not.toBeOnTheScreen());
    expect(useUserStore.getState().user?.jwt?.accessToken).toEqual(expect.any(String));
  });

  it('the back action on the success sheet also opens sign-in', async () => {
    const user = await showRegister();
    await fill(user, 'rider@example.com', 'ride4fun');
    await tick(user, ALL);
    await user.press(activate());
    await screen.findByText(success);
    await fireEvent(screen.container.queryAll((node) => node.type === 'Modal').at(-1)!, 'requestClose');
    expect(await screen.findByRole('header', { name: 'Login' })).toBeOnTheScreen();
    expect(testNavigation.getCurrentRoute()?.name).toBe('Login');
  });
});
