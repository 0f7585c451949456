import { useQuery } from '@tanstack/react-query';
import { screen, userEvent } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { renderScreen, signInAs, testNavigation } from './renderScreen';
import { withStandIn } from './standIn';
import { useAppNavigation } from '../routing/navigation';
import { getUserInfo } from '../session/userInfoQuery';
import { AppText } from '../ui/controls/AppText';

const standIn = withStandIn();

function Probe() {
  const { data } = useQuery(getUserInfo());
  const navigation = useAppNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('TovraList')}>
      <AppText>{data ? `phone ${data.phone}` : 'loading'}</AppText>
    </Pressable>
  );
}

it('renders a signed-in screen against the stand-in, and shows where it navigates', async () => {
  await signInAs(standIn());
  await renderScreen('Home', Probe);
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'phone 010-1234-5678' }));
  expect(await screen.findByText('TovraList')).toBeOnTheScreen();
  expect(testNavigation.getCurrentRoute()?.name).toBe('TovraList');
});
