import { screen, userEvent, waitFor, fireEvent } from '@testing-library/react-native';

import { renderScreen, signInAs } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';
import { TovraListScreen } from './TovraListScreen';

const standIn = withStandIn();

it('probe', async () => {
  await signInAs(standIn());
  await renderScreen('TovraList', TovraListScreen);
  await screen.findAllByText('Requested vehicle');
  console.log('cards', screen.getAllByText('Requested vehicle').length);
  const card = screen.getAllByText('Requested vehicle')[0];
  await fireEvent.scroll(card, { nativeEvent: { contentOffset: { x: 0, y: 2000 }, contentSize: { width: 390, height: 2800 }, layoutMeasurement: { width: 390, height: 800 } } });
  await new Promise((r) => setTimeout(r, 300));
  console.log(standIn().requests('GET /tovra/request/list').map((r) => JSON.stringify(r.query)));
  console.log('cards', screen.getAllByText('Requested vehicle').length);
});
