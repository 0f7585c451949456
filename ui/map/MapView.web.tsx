import type * as Leaflet from 'leaflet';
import { useEffect, useImperativeHandle, useRef, useState, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import {
  MAP_MAX_ZOOM,
  ROUTE_LINE_WIDTH,
  type MapLine,
  type MapMarker,
  type MapRegion,
  type MapViewProps,
} from './MapView.types';
import { tileUrlTemplates } from './tiles';

export type { MapViewHandle, MapViewProps } from './MapView.types';

// Leaflet comes with the first map drawn, not with the screens that have none.
let L: typeof Leaflet;
let injectLeafletCss: (document: Document) => void;
let leafletLoad: Promise<void> | null = null;
const loadLeaflet = () =>
  (leafletLoad ??= Promise.all([import('leaflet'), import('./leafletCss')]).then(
    ([library, css]) => {
      L = library.default;
      injectLeafletCss = css.injectLeafletCss;
    },
    (error: unknown) => {
      // The next map drawn asks again; this one stays an empty frame.
      leafletLoad = null;
      console.warn('The map library could not be loaded.', error instanceof Error ? error.message : '');
      throw error;
    },
  ));

const TILE_SIZE = 256;
// Used until the page has laid the map out: a street-level view.
const UNMEASURED_ZOOM = 16;

const boundsOf = ({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion) =>
  L.latLngBounds(
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  );

function regionOf(map: Leaflet.Map): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** The zoom at which the region's spans fill the map, as the phones' maps show a region. */
function zoomFor(map: Leaflet.Map, region: MapRegion): number {
  const size = map.getSize();
  if (size.x === 0 || size.y === 0) return UNMEASURED_ZOOM;
  return Math.min(map.getBoundsZoom(boundsOf(region), false), MAP_MAX_ZOOM);
}

/** The browser: Leaflet drawing our tile server's pictures; no compass or my-location button here. */
export function MapView({
  initialRegion,
  mapType,
  markers = [],
  line,
  onRegionChange,
  onMapReady,
  style,
  ref,
}: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<Leaflet.Map | null>(null);
  // The handle reads this: onMapReady may move the map before the state above has been drawn.
  const current = useRef<Leaflet.Map | null>(null);
  const callbacks = useRef({ onRegionChange, onMapReady });
  const firstRegion = useRef(initialRegion);
  const tiles = useRef<Leaflet.TileLayer | null>(null);
  const firstStyle = useRef(mapType);

  useEffect(() => {
    callbacks.current = { onRegionChange, onMapReady };
  }, [onRegionChange, onMapReady]);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let cleanUp: (() => void) | null = null;
    let gone = false;
    loadLeaflet().then(
      () => {
        if (gone) return;
        injectLeafletCss(element.ownerDocument);
        // No zoom buttons: the screens' headers cover the map's corners. The wheel, a pinch, a double click and the
        // + and - keys zoom, as on the phones.
        const leaflet = L.map(element, {
          maxZoom: MAP_MAX_ZOOM,
          zoomSnap: 0,
          attributionControl: false,
          zoomControl: false,
        });
        // The tile server's credit, without Leaflet's own line.
        L.control.attribution({ prefix: false }).addTo(leaflet);
        const region = firstRegion.current;
        leaflet.setView([region.latitude, region.longitude], zoomFor(leaflet, region), { animate: false });
        tiles.current = L.tileLayer(tileUrlTemplates[firstStyle.current], {
          maxZoom: MAP_MAX_ZOOM,
          tileSize: TILE_SIZE,
          attribution: '&copy; OpenStreetMap contributors',
        }).addTo(leaflet);
        // A new size (the screen covered by another, a sheet that grows) is not a move by the member: the centre
        // stays where it was and no region change is reported. A hidden map, at zero size, waits to be shown.
        let measured = leaflet.getSize().x > 0 && leaflet.getSize().y > 0;
        let resizing = false;
        leaflet.on('move', () => {
          if (!resizing) callbacks.current.onRegionChange?.(regionOf(leaflet));
        });
        const resized = new ResizeObserver(() => {
          if (element.clientWidth === 0 || element.clientHeight === 0) return;
          const centre = leaflet.getCenter();
          resizing = true;
          leaflet.invalidateSize({ pan: false });
          if (measured) leaflet.setView(centre, leaflet.getZoom(), { animate: false });
          else leaflet.setView([region.latitude, region.longitude], zoomFor(leaflet, region), { animate: false });
          measured = true;
          resizing = false;
        });
        resized.observe(element);
        current.current = leaflet;
        setMap(leaflet);
        callbacks.current.onMapReady?.();
        cleanUp = () => {
          resized.disconnect();
          current.current = null;
          tiles.current = null;
          leaflet.remove();
          setMap(null);
        };
      },
      () => undefined,
    );
    return () => {
      gone = true;
      cleanUp?.();
    };
  }, []);

  // The style follows the centre (the garrison is "hybrid"): the same layer loads the other tile set.
  useEffect(() => {
    firstStyle.current = mapType;
    tiles.current?.setUrl(tileUrlTemplates[mapType]);
  }, [map, mapType]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs = 500) => {
        const map = current.current;
        map?.setView([region.latitude, region.longitude], zoomFor(map, region), {
          animate: true,
          duration: durationMs / 1000,
        });
      },
      fitToCoordinates: (coordinates, { edgePadding, animated = true } = {}) => {
        const map = current.current;
        if (!map || coordinates.length === 0) return;
        const insets = edgePadding ?? { top: 0, right: 0, bottom: 0, left: 0 };
        map.fitBounds(L.latLngBounds(coordinates.map((point) => [point.latitude, point.longitude])), {
          paddingTopLeft: [insets.left, insets.top],
          paddingBottomRight: [insets.right, insets.bottom],
          maxZoom: MAP_MAX_ZOOM,
          animate: animated,
        });
      },
    }),
    [],
  );

  return (
    <View style={[styles.map, style]}>
      <div ref={container} data-map-type={mapType} style={fill} />
      {map ? markers.map((marker) => <LeafletMarker key={marker.key} map={map} marker={marker} />) : null}
      {map && line ? <LeafletLine map={map} line={line} /> : null}
    </View>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

function LeafletMarker({ map, marker }: { map: Leaflet.Map; marker: MapMarker }) {
  const { coordinate, onPress, anchor = { x: 0.5, y: 1 } } = marker;
  // The drawing is rendered into this element, which Leaflet places and moves with the map.
  const [host] = useState(() => document.createElement('div'));
  const placed = useRef<Leaflet.Marker | null>(null);
  const latest = useRef({ onPress, coordinate });
  const isPressable = onPress !== undefined;

  useEffect(() => {
    latest.current = { onPress, coordinate };
  }, [onPress, coordinate]);

  useEffect(() => {
    // A zero-sized icon at the point; the drawing hangs off it by its anchor, whatever its size.
    const icon = L.divIcon({ className: 'sorvane-map-marker', html: host, iconSize: [0, 0] });
    const { latitude, longitude } = latest.current.coordinate;
    const created = L.marker([latitude, longitude], { icon, interactive: isPressable, keyboard: false }).addTo(map);
    created.on('click', () => latest.current.onPress?.());
    placed.current = created;
    return () => {
      created.remove();
      placed.current = null;
    };
  }, [map, host, isPressable]);

  useEffect(() => {
    placed.current?.setLatLng([coordinate.latitude, coordinate.longitude]);
  }, [coordinate.latitude, coordinate.longitude]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') latest.current.onPress?.();
  };
  return createPortal(
    <div
      role={isPressable ? 'button' : 'img'}
      aria-label={marker.accessibilityLabel}
      tabIndex={isPressable ? 0 : undefined}
      onKeyDown={isPressable ? onKeyDown : undefined}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        transform: `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`,
      }}
    >
      {marker.children}
    </div>,
    host,
  );
}

function LeafletLine({ map, line }: { map: Leaflet.Map; line: MapLine }) {
  const { coordinates, color, width = ROUTE_LINE_WIDTH } = line;
  useEffect(() => {
    const drawn = L.polyline(
      coordinates.map((point) => [point.latitude, point.longitude]),
      { color, weight: width, lineJoin: 'bevel', interactive: false },
    ).addTo(map);
    return () => {
      drawn.remove();
    };
  }, [map, coordinates, color, width]);
  return null;
}

const styles = StyleSheet.create({ map: { flex: 1, overflow: 'hidden' } });
