import { render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';

it.each([
  { why: 'by default', allowFontScaling: undefined, scales: true },
  { why: 'unless a caller turns it off', allowFontScaling: false, scales: false },
])('AppText follows the system font size $why: $scales', async ({ allowFontScaling, scales }) => {
  await render(<AppText allowFontScaling={allowFontScaling}>Request list</AppText>);
  // React Native's Text scales unless the prop says false.
  expect(screen.getByText('Request list').props.allowFontScaling !== false).toBe(scales);
});
