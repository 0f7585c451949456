import { useQueryClient } from '@tanstack/react-query';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { currentAccessToken } from './baseApi';
import { hasPhoneNumber, usePhoneGate } from './usePhoneGate';
import { userInfoKeys } from './userInfoQuery';
import { updateUserInfo } from '../mypage/userApi';
import { renderScreen, signInAs } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';
import { AppText } from '../ui/controls/AppText';

const standIn = withStandIn();

function Gate() {
  const { isPhoneMissing, checkPhone } = usePhoneGate();
  const queryClient = useQueryClient();
  const [answer, setAnswer] = useState('not asked');
  return (
    <>
      <AppText>{isPhoneMissing ? 'phone missing' : 'phone not missing'}</AppText>
      <AppText>{answer}</AppText>
      <Pressable
        accessibilityRole="button"
        onPress={() => void checkPhone().then((has) => setAnswer(has ? 'may book' : 'needs a phone'))}
      >
        <AppText>Book</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => void queryClient.invalidateQueries({ queryKey: userInfoKeys.info, refetchType: 'none' })}
      >
        <AppText>Mark stale</AppText>
      </Pressable>
    </>
  );
}

const profileReads = () => standIn().requests('GET /user/info').length;

async function openGate(who: 'demo' | 'newcomer') {
  await signInAs(standIn(), who);
  const before = profileReads();
  await renderScreen('Rent', Gate);
  await waitFor(() => expect(profileReads()).toBe(before + 1));
  return userEvent.setup();
}

it.each([
  { why: 'a number', phone: '010-1234-5678', has: true },
  { why: 'blanks', phone: '  ', has: false },
  { why: 'an empty text', phone: '', has: false },
  { why: 'null', phone: null, has: false },
])('hasPhoneNumber with $why → $has', ({ phone, has }) => {
  expect(hasPhoneNumber({ email: 'a@b.c', first_name: 'A', last_name: 'B', phone })).toBe(has);
});

it.each([
  { who: 'demo' as const, missing: 'phone not missing', answer: 'may book' },
  { who: 'newcomer' as const, missing: 'phone missing', answer: 'needs a phone' },
])('lets the $who member through by the profile, without a request at the press', async ({ who, missing, answer }) => {
  const user = await openGate(who);
  expect(await screen.findByText(missing)).toBeOnTheScreen();
  const reads = profileReads();
  await user.press(screen.getByRole('button', { name: 'Book' }));
  expect(await screen.findByText(answer)).toBeOnTheScreen();
  expect(profileReads()).toBe(reads);
});

it('reads a profile marked stale again at the press, and sees a phone saved meanwhile', async () => {
  const user = await openGate('newcomer');
  await screen.findByText('phone missing');
  await act(() =>
    updateUserInfo(currentAccessToken(), {
      first: 'Jamie',
      last: 'Lee',
      countryCode: 'KR',
      password: standIn().newcomer.password,
      phoneNumber: '010-2222-3333',
      serviceZone: 'Pyeongtaek',
    }),
  );
  await user.press(screen.getByRole('button', { name: 'Mark stale' }));
  const reads = profileReads();
  await user.press(screen.getByRole('button', { name: 'Book' }));
  expect(await screen.findByText('may book')).toBeOnTheScreen();
  expect(profileReads()).toBe(reads + 1);
});

it('takes a profile that cannot be read as one without a phone', async () => {
  await signInAs(standIn(), 'demo');
  standIn().faults.always('GET /user/info', { status: 500 });
  await renderScreen('Rent', Gate);
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Book' }));
  expect(await screen.findByText('needs a phone')).toBeOnTheScreen();
  expect(screen.getByText('phone not missing')).toBeOnTheScreen();
});
