import { render, screen } from '@testing-library/react-native';
import { AppText } from './AppText';

it.each([
  { why: 'by default', allowFontScaling: undefined, scales: false },
  { why: 'when a caller asks for it', allowFontScaling: true, scales: true },
])('AppText follows the system font size $why: $scales', async ({ allowFontScaling, scales }) => {
  await render(<AppText allowFontScaling={allowFontScaling}>Request list</AppText>);
  expect(screen.getByText('Request list')).toHaveProp('allowFontScaling', scales);
});
