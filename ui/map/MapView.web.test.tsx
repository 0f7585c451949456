/** @jest-environment ./test/jsdomEnvironment.js */
import { act, createRef } from 'react';
import type * as ReactDomClient from 'react-dom/client';
import type * as ReactNative from 'react-native';

import type { MapViewHandle, MapViewProps } from './MapView.types';
import type * as WebMap from './MapView.web';
import type * as Settings from '../../session/config';
import { points } from '../../test/places';

// The browser's map runs on react-dom through react-native-web, as the web build does.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// jsdom lays nothing out and has no SVG geometry: give the map a phone's size and Leaflet its SVG check.
const size = { clientWidth: 390, clientHeight: 600 };
for (const [name, value] of Object.entries(size)) {
  Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
}
(SVGSVGElement.prototype as unknown as { createSVGRect: () => object }).createSVGRect = () => ({});
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the stubs above */
const { createRoot } = require('react-dom/client') as typeof ReactDomClient;
const { Text } = require('react-native') as typeof ReactNative;
const { MapView } = require('./MapView.web') as typeof WebMap;
const { config } = require('../../session/config') as typeof Settings;
/* eslint-enable @typescript-eslint/no-require-imports */

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const { library, lodge } = points;
const region = { ...library, latitudeDelta: 0.01, longitudeDelta: 0.002 };

let host: HTMLDivElement;
let root: ReactDomClient.Root;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/** Leaflet is fetched with the first map: settles the promises until the map's container is in place. */
async function drawn() {
  for (let turn = 0; turn < 20 && !host.querySelector('.leaflet-container'); turn += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  expect(host.querySelector('.leaflet-container')).not.toBeNull();
}

async function show(props: Partial<MapViewProps> = {}) {
  const handle = createRef<MapViewHandle>();
  // eslint-disable-next-line testing-library/no-unnecessary-act -- a react-dom root, not Testing Library's
  act(() => root.render(<MapView ref={handle} initialRegion={region} mapType="standard" {...props} />));
  await drawn();
  return handle;
}

it('asks the tile server for the pictures around the region, up to zoom 19', async () => {
  await show();
  const tiles = Array.from(host.querySelectorAll('img.leaflet-tile')).map((tile) => tile.getAttribute('src') ?? '');
  expect(tiles.length).toBeGreaterThan(0);
  for (const tile of tiles) {
    const [, z] = tile.match(/\/(\d+)\/\d+\/\d+\.png$/) ?? [];
    expect(tile.startsWith(`${config.tileUrl}/`)).toBe(true);
    expect(Number(z)).toBeLessThanOrEqual(19);
  }
  expect(document.getElementById('sorvane-leaflet-css')).not.toBeNull();
});

it('draws the hybrid style from a tile set of its own, and goes back to the standard one', async () => {
  const tileSources = () =>
    Array.from(host.querySelectorAll('img.leaflet-tile')).map((tile) => tile.getAttribute('src'));
  await show({ mapType: 'hybrid' });
  expect(tileSources().length).toBeGreaterThan(0);
  for (const tile of tileSources()) expect(tile).toMatch(new RegExp(`^${config.tileUrl}/hybrid/\\d+/\\d+/\\d+\\.png$`));
  // eslint-disable-next-line testing-library/no-unnecessary-act -- a react-dom root, not Testing Library's
  act(() => root.render(<MapView initialRegion={region} mapType="standard" />));
  expect(tileSources().length).toBeGreaterThan(0);
  for (const tile of tileSources()) expect(tile).toMatch(new RegExp(`^${config.tileUrl}/\\d+/\\d+/\\d+\\.png$`));
});

it('draws a marker of ours, pressable by its label, and no picture from elsewhere', async () => {
  const onPress = jest.fn();
  await show({
    markers: [
      { key: 'pin', coordinate: library, accessibilityLabel: 'LIBRARY', onPress, children: <Text>Pick-up</Text> },
      { key: 'lodge', coordinate: lodge, accessibilityLabel: 'ARMY LODGE', children: <Text>Lodge</Text> },
    ],
  });
  const pin = host.querySelector('[aria-label="LIBRARY"]') as HTMLElement;
  expect(pin.getAttribute('role')).toBe('button');
  expect(pin.textContent).toBe('Pick-up');
  expect(host.querySelector('[aria-label="ARMY LODGE"]')?.getAttribute('role')).toBe('img');
  act(() => pin.closest('.leaflet-marker-icon')?.dispatchEvent(new MouseEvent('click', { bubbles: true })));
  expect(onPress).toHaveBeenCalledTimes(1);
  const pictures = Array.from(host.querySelectorAll('img')).map((img) => img.getAttribute('src') ?? '');
  expect(pictures.every((src) => src.startsWith(config.tileUrl))).toBe(true);
});

it('draws the route line in its colour, 4 wide, with bevelled joins', async () => {
  await show({ line: { coordinates: [library, lodge], color: '#386AC9' } });
  const path = host.querySelector('.leaflet-overlay-pane path') as SVGPathElement;
  expect(path.getAttribute('stroke')).toBe('#386AC9');
  expect(path.getAttribute('stroke-width')).toBe('4');
  expect(path.getAttribute('stroke-linejoin')).toBe('bevel');
  expect(path.getAttribute('d')).toMatch(/^M[-\d.]+ [-\d.]+L[-\d.]+ [-\d.]+$/);
});

it('reports region changes with the centre while it moves to a region', async () => {
  const onRegionChange = jest.fn();
  const handle = await show({ onRegionChange });
  act(() => handle.current?.animateToRegion({ ...lodge, latitudeDelta: 0.005, longitudeDelta: 0.005 }, 200));
  // The move animates over frames: changes arrive on the way until one reports the centre asked for.
  const arrived = () => {
    const region = onRegionChange.mock.calls.at(-1)?.[0];
    return (
      region !== undefined &&
      Math.abs(region.latitude - lodge.latitude) < 5e-5 &&
      Math.abs(region.longitude - lodge.longitude) < 5e-5
    );
  };
  for (const started = Date.now(); !arrived() && Date.now() - started < 2000;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  expect(onRegionChange.mock.calls.length).toBeGreaterThan(1);
  const last = onRegionChange.mock.calls.at(-1)?.[0];
  expect(last.latitude).toBeCloseTo(lodge.latitude, 4);
  expect(last.longitude).toBeCloseTo(lodge.longitude, 4);
  // jsdom has no CSS transforms, so Leaflet keeps to whole zoom levels there: the asked spans are within view.
  expect(last.longitudeDelta).toBeGreaterThanOrEqual(0.005);
  expect(last.latitudeDelta).toBeGreaterThanOrEqual(0.005);
  expect(last.longitudeDelta).toBeLessThan(0.005 * 2);
});

it('fits the given positions inside the edge insets', async () => {
  const onRegionChange = jest.fn();
  const handle = await show({ onRegionChange });
  act(() =>
    handle.current?.fitToCoordinates([library, lodge], {
      edgePadding: { top: 75, right: 50, bottom: 75, left: 50 },
      animated: false,
    }),
  );
  const last = onRegionChange.mock.calls.at(-1)?.[0];
  expect(last.latitude).toBeCloseTo((library.latitude + lodge.latitude) / 2, 4);
  expect(last.longitude).toBeCloseTo((library.longitude + lodge.longitude) / 2, 4);
  // Both positions lie inside the view, with room to spare for the insets.
  expect(last.longitudeDelta).toBeGreaterThan(lodge.longitude - library.longitude);
  expect(last.latitudeDelta).toBeGreaterThan(library.latitude - lodge.latitude);
});

it('can be framed from its ready callback', async () => {
  const onRegionChange = jest.fn();
  const handle = createRef<MapViewHandle>();
  const onMapReady = () => handle.current?.fitToCoordinates([library, lodge], { animated: false });
  // eslint-disable-next-line testing-library/no-unnecessary-act -- a react-dom root, not Testing Library's
  act(() =>
    root.render(
      <MapView
        ref={handle}
        initialRegion={region}
        mapType="standard"
        onMapReady={onMapReady}
        onRegionChange={onRegionChange}
      />,
    ),
  );
  await drawn();
  const last = onRegionChange.mock.calls.at(-1)?.[0];
  expect(last.longitude).toBeCloseTo((library.longitude + lodge.longitude) / 2, 4);
});
