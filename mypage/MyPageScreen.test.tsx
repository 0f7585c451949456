import type { QueryClient } from '@tanstack/react-query';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { MyPageScreen, updateErrorText } from './MyPageScreen';
import { updateUserInfo } from './userApi';
import { registerUser } from '../account/accountApi';
import { PendingScreen } from '../app/PendingScreen';
import { baseApi, currentAccessToken } from '../session/baseApi';
import { UNREACHABLE_MESSAGE } from '../session/failures';
import { startAfresh } from '../session/queryCache';
import { userInfoKeys } from '../session/userInfoQuery';
import { useUserStore } from '../session/UserStore';
import { resetSession } from '../test/renderApp';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';
import { untilIdle } from '../test/testQueryClient';
import { colors } from '../ui/theme/colors';

const standIn = withStandIn();

// The cache's clean-up timers of an unmounted screen would otherwise hold jest open for minutes.
let shownClient: QueryClient | null = null;
afterEach(() => {
  shownClient?.clear();
  shownClient = null;
});

const required = 'This field is required.';
const badFormat = 'The phone number format is incorrect. Please try again.';
const completed = 'Your information update has been completed.';
const wrongPassword = 'The password is incorrect.';
const phone = 'Phone number';

const asNewcomer = () => signInAs(standIn(), 'newcomer');
const asDemo = () => signInAs(standIn(), 'demo');

/** A member who has just registered: no names and no phone in the profile. */
async function asBlankMember() {
  await resetSession();
  await registerUser('blank@sorvane.test', 'Blank1234');
  await useUserStore.getState().setUser(await standIn().issueTokens('blank@sorvane.test'));
}

/** The newcomer with a phone stored as eleven bare digits, as another client could have left it. */
async function asNewcomerWithBarePhone() {
  await asNewcomer();
  await updateUserInfo(currentAccessToken(), {
    first: 'Jamie',
    last: 'Lee',
    countryCode: 'US',
    password: standIn().newcomer.password,
    phoneNumber: '01012345678',
    serviceZone: 'Pyeongtaek',
  });
}

/** My page opened from Home, so that leaving it has somewhere to go. */
async function openMyPage(signIn: () => Promise<void> = asNewcomer) {
  await signIn();
  const view = await renderScreen('Home', PendingScreen, { routes: { MyPage: MyPageScreen } });
  shownClient = view.queryClient;
  await act(() => testNavigation.navigate('MyPage'));
  await screen.findByLabelText('First name');
  return { ...view, user: userEvent.setup() };
}

type User = ReturnType<typeof userEvent.setup>;

async function fillPhoneAndPassword(user: User, password = standIn().newcomer.password) {
  await user.type(screen.getByLabelText(phone), '01012345678');
  await user.type(screen.getByLabelText('Password'), password);
}

const save = (user: User) => user.press(screen.getByRole('button', { name: 'Save' }));

/** Saves and waits for the last success step, so nothing of this test runs on into the next. */
async function saveSuccessfully(user: User) {
  await save(user);
  expect(await screen.findByText(completed)).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByLabelText('Password')).toHaveDisplayValue(''));
  // The profile read that follows the update lands before the test goes on or ends.
  await untilIdle();
}

describe('MyPageScreen', () => {
  describe('what it shows', () => {
    it('fills the form from the profile, beside the member’s e-mail and the fixed zone and country', async () => {
      await openMyPage(asDemo);
      expect(screen.getByRole('header', { name: 'My Page' })).toBeOnTheScreen();
      const shown: [string, string][] = [
        ['Email', standIn().demo.email],
        ['First name', 'Alex'],
        ['Last name', 'Morgan'],
        ['Service zone', 'Pyeongtaek'],
        ['Phone number, country code', 'KR'],
        [phone, '010-1234-5678'],
        ['Password', ''],
      ];
      for (const [label, value] of shown) expect(screen.getByLabelText(label)).toHaveDisplayValue(value);
    });

    it.each(['Email', 'Service zone', 'Phone number, country code'])(
      '"%s" is read-only: grey, no copy menu, typing changes nothing',
      async (label) => {
        const { user } = await openMyPage(asDemo);
        const field = screen.getByLabelText(label);
        const before = field.props.value;
        expect(field).toHaveStyle({ color: colors.blackOpacity40 });
        expect(field).toHaveProp('contextMenuHidden', true);
        await user.type(field, 'x');
        expect(field).toHaveDisplayValue(before);
      },
    );

    it('keeps the labels black while their field has focus', async () => {
      const { user } = await openMyPage();
      await user.type(screen.getByLabelText('First name'), 's', { skipBlur: true });
      expect(screen.getByText('First name')).toHaveStyle({ color: colors.black });
    });

    it('starts with the password hidden; the eye shows and hides it', async () => {
      const { user } = await openMyPage();
      expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
      await user.press(screen.getByRole('button', { name: 'Show password' }));
      expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
      await user.press(screen.getByRole('button', { name: 'Hide password' }));
      expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    });

    it('opens and closes the password help from its icon', async () => {
      const { user } = await openMyPage();
      const help = 'Please enter the password you used when signing up.';
      await user.press(screen.getByRole('button', { name: 'Show help for Password' }));
      expect(screen.getByText(help)).toBeOnTheScreen();
      await user.press(screen.getByRole('button', { name: 'Show help for Password' }));
      expect(screen.queryByText(help)).not.toBeOnTheScreen();
    });

    it('shows a phone of eleven bare digits from the profile formatted at once', async () => {
      await openMyPage(asNewcomerWithBarePhone);
      expect(await screen.findByDisplayValue('010-1234-5678')).toBe(screen.getByLabelText(phone));
    });
  });

  describe('the phone number as typed', () => {
    it.each([
      { why: 'eleven digits are grouped 3-4-4', typed: '01012345678', shown: '010-1234-5678' },
      { why: 'a twelfth digit is dropped', typed: '010123456789', shown: '010-1234-5678' },
      { why: 'letters, blanks and "+" leave only digits', typed: 'a0 1+0b1', shown: '010-1' },
      { why: 'deleting the only digit after a "-" drops the "-"', typed: '0101{Backspace}', shown: '010' },
    ])('$why', async ({ typed, shown }) => {
      const { user } = await openMyPage();
      await user.type(screen.getByLabelText(phone), typed);
      expect(screen.getByLabelText(phone)).toHaveDisplayValue(shown);
    });
  });

  describe('checks before sending', () => {
    it.each([
      { who: 'a member without names or phone', signIn: asBlankMember, errors: 3 },
      { who: 'a member without a phone', signIn: asNewcomer, errors: 1 },
    ])('Save for $who shows "required" under each empty field and sends nothing', async ({ signIn, errors }) => {
      const { user } = await openMyPage(signIn);
      await save(user);
      expect(await screen.findAllByText(required)).toHaveLength(errors);
      expect(standIn().requests('POST /user/update')).toHaveLength(0);
    });

    it.each([
      { why: 'another prefix than 010', typed: '01112345678' },
      { why: 'too few digits', typed: '0101234567' },
    ])('refuses a phone with $why with the format message and sends nothing', async ({ typed }) => {
      const { user } = await openMyPage();
      await user.type(screen.getByLabelText(phone), typed);
      await user.type(screen.getByLabelText('Password'), standIn().newcomer.password);
      await save(user);
      expect(await screen.findByText(badFormat)).toBeOnTheScreen();
      expect(standIn().requests('POST /user/update')).toHaveLength(0);
    });

    it('treats names of blanks only as empty', async () => {
      const { user } = await openMyPage(asBlankMember);
      await user.type(screen.getByLabelText('First name'), '   ');
      await user.type(screen.getByLabelText('Last name'), 'Kim');
      await fillPhoneAndPassword(user, 'Blank1234');
      await save(user);
      expect(await screen.findAllByText(required)).toHaveLength(1);
      expect(standIn().requests('POST /user/update')).toHaveLength(0);
    });

    it.each(['First name', 'Last name', phone])('removes only the error of "%s" once it is edited', async (label) => {
      const { user } = await openMyPage(asBlankMember);
      await save(user);
      expect(await screen.findAllByText(required)).toHaveLength(3);
      await user.type(screen.getByLabelText(label), '0');
      expect(screen.getAllByText(required)).toHaveLength(2);
    });
  });

  describe('a failed update', () => {
    it.each([
      { why: 'the backend refuses the password', fault: undefined, shown: `Error: ${wrongPassword}` },
      {
        why: 'the backend fails',
        fault: { status: 500, message: 'Try again later.' },
        shown: 'Error: Try again later.',
      },
      { why: 'nothing answers', fault: { drop: true as const }, shown: `Error: ${UNREACHABLE_MESSAGE}` },
    ])('shows under the password what went wrong when $why; values stay, no sheet', async ({ fault, shown }) => {
      if (fault) standIn().faults.next('POST /user/update', fault);
      const { user } = await openMyPage();
      await fillPhoneAndPassword(user, fault ? standIn().newcomer.password : 'Wrong1234');
      await save(user);
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(screen.getByLabelText(phone)).toHaveDisplayValue('010-1234-5678');
      expect(screen.getByLabelText('First name')).toHaveDisplayValue('Jamie');
      expect(screen.queryByText(completed)).not.toBeOnTheScreen();
    });

    it('drops the message when the password is edited, and a corrected password goes through', async () => {
      const { user } = await openMyPage();
      await fillPhoneAndPassword(user, 'Wrong1234');
      await save(user);
      expect(await screen.findByText(`Error: ${wrongPassword}`)).toBeOnTheScreen();

      await user.clear(screen.getByLabelText('Password'));
      expect(screen.queryByText(`Error: ${wrongPassword}`)).not.toBeOnTheScreen();
      await user.type(screen.getByLabelText('Password'), standIn().newcomer.password);
      await saveSuccessfully(user);
      expect(standIn().requests('POST /user/update')).toHaveLength(2);
    });

    it.each([
      { why: 'a message', error: new Error(wrongPassword), text: `Error: ${wrongPassword}` },
      { why: 'an empty message', error: new Error(''), text: 'Error' },
      { why: 'something that is not an error', error: 'refused', text: 'Error' },
    ])('the error line for $why reads "$text"', ({ error, text }) => {
      expect(updateErrorText(error)).toBe(text);
    });
  });

  describe('a successful update', () => {
    async function saveNewProfile() {
      const opened = await openMyPage();
      const { user } = opened;
      const before = useUserStore.getState().user?.jwt;
      await user.clear(screen.getByLabelText('First name'));
      await user.type(screen.getByLabelText('First name'), 'Sam');
      await fillPhoneAndPassword(user);
      await saveSuccessfully(user);
      return { ...opened, before };
    }

    it('sends the six values, with the password, in the backend’s order', async () => {
      await saveNewProfile();
      const sent = standIn().requests('POST /user/update');
      expect(sent).toHaveLength(1);
      expect(JSON.stringify(sent[0].body)).toBe(
        JSON.stringify({
          first: 'Sam',
          last: 'Lee',
          countryCode: 'KR',
          password: standIn().newcomer.password,
          phoneNumber: '010-1234-5678',
          serviceZone: 'Pyeongtaek',
        }),
      );
    });

    it('hands the new tokens to the session, fetches the profile anew and empties the password', async () => {
      const { before, queryClient } = await saveNewProfile();
      expect(useUserStore.getState().user?.name.first).toBe('Sam');
      const after = useUserStore.getState().user?.jwt;
      expect(after?.refreshToken).toEqual(expect.any(String));
      expect(after?.refreshToken).not.toBe(before?.refreshToken);
      await waitFor(() =>
        expect(queryClient.getQueryData(userInfoKeys.info)).toMatchObject({
          first_name: 'Sam',
          phone: '010-1234-5678',
        }),
      );
    });

    it('keeps the member signed in through the next session refresh, while the replaced tokens are spent', async () => {
      const { before } = await saveNewProfile();
      await act(() => useUserStore.getState().refreshUser());
      expect(useUserStore.getState().user?.jwt?.refreshToken).toEqual(expect.any(String));
      expect(standIn().requests('POST /auth/refresh')).toHaveLength(1);
      await expect(baseApi.post('/auth/refresh', { refreshToken: before?.refreshToken })).rejects.toMatchObject({
        response: { status: 401 },
      });
    });

    it('"Done" closes the sheet and returns to the previous screen', async () => {
      const { user } = await saveNewProfile();
      await user.press(screen.getByRole('button', { name: 'Done' }));
      await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('Home'));
      expect(screen.queryByRole('header', { name: 'My Page' })).not.toBeOnTheScreen();
      expect(screen.queryByText(completed)).not.toBeOnTheScreen();
    });

    it('keeps the form and the sheet while the read cache starts afresh for the new tokens', async () => {
      await asNewcomer();
      const view = await renderScreen('Home', PendingScreen, { routes: { MyPage: MyPageScreen } });
      shownClient = view.queryClient;
      // What the root does on every change of the session user that keeps the screens.
      const unsubscribe = useUserStore.subscribe((state, previous) => {
        if (state.sessionKey !== previous.sessionKey) startAfresh(view.queryClient, { keepsScreens: true });
      });
      try {
        await act(() => testNavigation.navigate('MyPage'));
        await screen.findByLabelText(phone);
        const user = userEvent.setup();
        await fillPhoneAndPassword(user, standIn().newcomer.password);
        const sessionKey = useUserStore.getState().sessionKey;
        await saveSuccessfully(user);
        expect(useUserStore.getState().sessionKey).toBe(sessionKey + 1);
        await waitFor(() => expect(view.queryClient.getQueryData(userInfoKeys.info)).toBeDefined());
        expect(screen.getByText(completed)).toBeOnTheScreen();
        expect(screen.getByLabelText(phone)).toHaveDisplayValue('010-1234-5678');
      } finally {
        unsubscribe();
      }
    });

    it('ignores Save pressed again while the update is on its way', async () => {
      standIn().faults.next('POST /user/update', { delayMs: 300 });
      const { user } = await openMyPage();
      await fillPhoneAndPassword(user);
      await save(user);
      await saveSuccessfully(user);
      expect(standIn().requests('POST /user/update')).toHaveLength(1);
    });

    it('keeps the session as it is when the reply carries no new tokens', async () => {
      standIn().faults.next('POST /user/update', { status: 200, message: 'Stored.' });
      const { user } = await openMyPage();
      const before = useUserStore.getState().user?.jwt;
      await fillPhoneAndPassword(user);
      await saveSuccessfully(user);
      expect(useUserStore.getState().user?.jwt).toEqual(before);
    });
  });
});
