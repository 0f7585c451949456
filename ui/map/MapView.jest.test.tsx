import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';

import { MapView, type MapViewHandle } from './MapView';
import { points } from '../../test/places';
import { AppText } from '../controls/AppText';

// Screen tests see the map through this stand-in (set up for every test file); it must keep the adapter's contract.
const { library, lodge } = points;
const region = { ...library, latitudeDelta: 0.01, longitudeDelta: 0.002 };

async function showMap(onRegionChange = jest.fn(), onPress = jest.fn()) {
  const handle = createRef<MapViewHandle>();
  await render(
    <MapView
      ref={handle}
      initialRegion={region}
      mapType="hybrid"
      onRegionChange={onRegionChange}
      markers={[
        { key: 'me', coordinate: library, accessibilityLabel: 'My position', children: <AppText>Pick-up</AppText> },
        { key: '121', coordinate: lodge, accessibilityLabel: 'ARMY LODGE', onPress, children: <AppText>pin</AppText> },
      ]}
      line={{ coordinates: [library, lodge], color: '#386AC9' }}
    />,
  );
  return { handle, onRegionChange, onPress };
}

it('shows the style, the markers with their drawings and the line', async () => {
  const { onPress } = await showMap();
  expect(screen.getByLabelText('Map')).toHaveAccessibilityValue({ text: 'hybrid' });
  expect(screen.getByRole('image', { name: 'My position' })).toHaveAccessibilityValue({
    text: '36.959811,127.016203',
  });
  expect(screen.getByText('Pick-up')).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByRole('button', { name: 'ARMY LODGE' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Route line')).toHaveAccessibilityValue({
    text: '36.959811,127.016203 36.948976,127.027191',
  });
});

it('reports a move by hand, a move to a region and a fit as region changes', async () => {
  const { handle, onRegionChange } = await showMap();
  const moved = { ...lodge, latitudeDelta: 0.01, longitudeDelta: 0.002 };
  await fireEvent(screen.getByLabelText('Map'), 'regionChange', moved);
  expect(onRegionChange).toHaveBeenLastCalledWith(moved);

  const target = { ...library, latitudeDelta: 0.005, longitudeDelta: 0.005 };
  handle.current?.animateToRegion(target);
  expect(onRegionChange).toHaveBeenLastCalledWith(target);

  await act(() =>
    handle.current?.fitToCoordinates([library, lodge], { edgePadding: { top: 75, right: 50, bottom: 75, left: 50 } }),
  );
  expect(onRegionChange).toHaveBeenLastCalledWith(
    expect.objectContaining({ latitude: (library.latitude + lodge.latitude) / 2 }),
  );
  expect(await screen.findByLabelText('Map framing')).toHaveAccessibilityValue({
    text: '36.959811,127.016203 36.948976,127.027191 | 75,50,75,50',
  });
});
