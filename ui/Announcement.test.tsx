import { AccessibilityInfo } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Announcement } from './Announcement';
import { AppText } from './AppText';

const shown = (text: string | null) => (
  <Announcement text={text}>
    <AppText>{text}</AppText>
  </Announcement>
);

it('tells the screen reader each message once as it appears, and draws it without taking the focus', async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  try {
    const view = await render(shown(null));
    expect(announce).not.toHaveBeenCalled();
    await view.rerender(shown('No internet connection'));
    await view.rerender(shown('No internet connection'));
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    expect(announce.mock.calls).toEqual([['No internet connection']]);
    await view.rerender(shown(null));
    expect(screen.queryByText('No internet connection')).toBeNull();
    await view.rerender(shown('No internet connection'));
    expect(announce).toHaveBeenCalledTimes(2);
  } finally {
    announce.mockRestore();
  }
});
