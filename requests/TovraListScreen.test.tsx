import { screen, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderScreen, signInAs } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';
import { TovraListScreen } from './TovraListScreen';

const standIn = withStandIn();

function scrollHost(element: any) {
  let node = element;
  while (node && node.type !== 'RCTScrollView') node = node.parent;
  return node;
}

it('probe', async () => {
  await signInAs(standIn());
  await renderScreen('TovraList', TovraListScreen);
  await screen.findAllByText('Requested vehicle');
  console.log('cards', screen.getAllByText('Requested vehicle').length);
  const host = scrollHost(screen.getAllByText('Requested vehicle')[0]);
  console.log(host?.type, Object.keys(host?.props ?? {}).join(','));
  await fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  await fireEvent(host, 'contentSizeChange', 390, 2800);
  for (let i = 0; i < 4; i++) {
  await fireEvent.scroll(host, { nativeEvent: { contentOffset: { x: 0, y: 2100 }, contentSize: { width: 390, height: 2800 }, layoutMeasurement: { width: 390, height: 700 } } });
  await new Promise((r) => setTimeout(r, 300));
  console.log('cards', screen.getAllByText('Requested vehicle').length, standIn().requests('GET /tovra/request/list').length);
  }
  console.log(standIn().requests('GET /tovra/request/list').map((r) => JSON.stringify(r.query)));
  console.log('cards', screen.getAllByText('Requested vehicle').length);
});
