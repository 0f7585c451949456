import { screen, userEvent } from '@testing-library/react-native';

import { RentFaqScreen } from './RentFaqScreen';
import { RentGuideLineScreen } from './RentGuideLineScreen';
import { renderScreen, signInAs } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';
import { untilIdle } from '../test/testQueryClient';

const standIn = withStandIn();

const faq = [
  'How do I pick up my rental car?',
  'Can I return the car to another branch?',
  'What happens if I return the car late?',
  'Is fuel included?',
];

it('lists the FAQ in the order received, none open, at most one open at a time', async () => {
  await signInAs(standIn());
  await renderScreen('RentFaq', RentFaqScreen);
  const user = userEvent.setup();
  expect(await screen.findByRole('button', { name: faq[0] })).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'FAQ' })).toBeOnTheScreen();
  expect(
    standIn()
      .requests('GET /rent/info/list')
      .map((r) => r.query.category),
  ).toEqual(['FAQ']);
  const rows = faq.map((title) => screen.getByRole('button', { name: title }));
  expect(rows.map((row) => row.props.accessibilityState?.expanded)).toEqual([false, false, false, false]);

  await user.press(rows[1]);
  expect(screen.getByText('Returns go to the branch where you picked the car up.')).toBeOnTheScreen();
  await user.press(rows[2]);
  expect(screen.queryByText('Returns go to the branch where you picked the car up.')).toBeNull();
  expect(screen.getByText(/^Late returns are charged per started hour · up to one day’s rate\.$/)).toBeOnTheScreen();
  await user.press(rows[2]);
  expect(rows[2]).not.toBeExpanded();
});

it('lists the guidelines under their own title; an item without content opens to an empty block', async () => {
  await signInAs(standIn());
  await renderScreen('RentGuideLine', RentGuideLineScreen);
  const user = userEvent.setup();
  const empty = await screen.findByRole('button', { name: 'On the road' });
  expect(screen.getByRole('header', { name: 'Rental Car Usage Guidelines' })).toBeOnTheScreen();
  await user.press(empty);
  expect(empty).toBeExpanded();
  expect(screen.getByText('', { exact: true })).toBeOnTheScreen();
});

it('waits for the list and shows no rows when it cannot be read', async () => {
  standIn().faults.always('GET /rent/info/list', { status: 500 });
  await signInAs(standIn());
  await renderScreen('RentFaq', RentFaqScreen);
  await screen.findByRole('header', { name: 'FAQ' });
  // The read and its retries have all failed, and still no row is shown.
  await untilIdle();
  expect(standIn().requests('GET /rent/info/list').length).toBeGreaterThan(1);
  expect(screen.queryByRole('button', { name: faq[0] })).toBeNull();
});
