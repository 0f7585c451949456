import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { TovraDetailScreen } from './TovraDetailScreen';
import { baseApi, bearer } from '../session/baseApi';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';
import { pressHardwareBack } from '../test/systemBack';

const standIn = withStandIn();

async function firstOf(list: string, status: string): Promise<number> {
  const answer = await baseApi.get(list, { params: { status, offset: 0, limit: 1 }, headers: bearer() });
  return answer.data.list[0].id;
}

describe('the hardware back on a request’s cancel sheet', () => {
  it.each([
    {
      kind: 'ride',
      open: async () => {
        const id = await firstOf('/tovra/request/list', 'PAYMENT');
        await renderScreen('TovraDetail', TovraDetailScreen, { params: { id, title: 'Tovra' }, under: 'TovraList' });
      },
      button: 'Cancel Payment',
      question: 'Do you wish to cancel the tovra request?',
      cancel: 'POST /tovra/request/cancel',
    },
  ])('closes the $kind cancel sheet as "No" does and sends nothing; a second back leaves the detail', async (c) => {
    await signInAs(standIn());
    await c.open();
    const user = userEvent.setup();
    await user.press(await screen.findByRole('button', { name: c.button }));
    await screen.findByText(c.question);

    await pressHardwareBack();
    await waitFor(() => expect(screen.queryByText(c.question)).toBeNull());
    const detail = testNavigation.getCurrentRoute()?.name;
    expect(detail).toMatch(/Detail$/);
    expect(standIn().requests(c.cancel)).toHaveLength(0);

    // With the sheet gone, the same key now reaches the stack and uncovers the list given as
    // `under`.
    await pressHardwareBack();
    expect(testNavigation.getCurrentRoute()?.name).toMatch(/List$/);
  });
});
