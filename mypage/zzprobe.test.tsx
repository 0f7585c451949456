import { screen } from '@testing-library/react-native';
import { MyPageScreen } from './MyPageScreen';
import { renderScreen, signInAs } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';

const standIn = withStandIn();
let clear: (() => void) | null = null;
afterEach(() => undefined);

it('probe', async () => {
  await signInAs(standIn());
  const view = await renderScreen('MyPage', MyPageScreen);
  clear = () => view.queryClient.clear();
  expect(await screen.findByLabelText('First name')).toBeOnTheScreen();
});
