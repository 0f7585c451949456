import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, View, type ViewProps } from 'react-native';

import type { MapCoordinate, MapEdgeInsets, MapRegion, MapViewProps } from './MapView.types';

export type { MapViewHandle, MapViewProps } from './MapView.types';

const point = ({ latitude, longitude }: MapCoordinate) => `${latitude},${longitude}`;

function regionAround(coordinates: readonly MapCoordinate[]): MapRegion {
  const latitudes = coordinates.map((c) => c.latitude);
  const longitudes = coordinates.map((c) => c.longitude);
  const [south, north] = [Math.min(...latitudes), Math.max(...latitudes)];
  const [west, east] = [Math.min(...longitudes), Math.max(...longitudes)];
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  };
}

/**
 * Jest has no map engine. This stand-in shows what a person would find on the map: "Map" (its value the style),
 * each marker as its drawing under its label (its value the position; a button when pressable), "Route line"
 * (its value the points), and "Map framing" after a fit. Moves report a region change as a real map does;
 * a test moves the map by hand with fireEvent(map, 'regionChange', region).
 */
export function MapView({ mapType, markers = [], line, onRegionChange, onMapReady, style, ref }: MapViewProps) {
  const [framing, setFraming] = useState<string | null>(null);
  const ready = useRef(onMapReady);

  useEffect(() => {
    ready.current?.();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region) => onRegionChange?.(region),
      fitToCoordinates: (coordinates, { edgePadding }: { edgePadding?: MapEdgeInsets } = {}) => {
        if (coordinates.length === 0) return;
        const insets = edgePadding ?? { top: 0, right: 0, bottom: 0, left: 0 };
        setFraming(
          `${coordinates.map(point).join(' ')} | ${insets.top},${insets.right},${insets.bottom},${insets.left}`,
        );
        onRegionChange?.(regionAround(coordinates));
      },
    }),
    [onRegionChange],
  );

  const events = { onRegionChange } as ViewProps;
  return (
    <View accessible accessibilityLabel="Map" accessibilityValue={{ text: mapType }} style={style} {...events}>
      {markers.map((marker) =>
        marker.onPress ? (
          <Pressable
            key={marker.key}
            accessibilityRole="button"
            accessibilityLabel={marker.accessibilityLabel}
            accessibilityValue={{ text: point(marker.coordinate) }}
            onPress={marker.onPress}
          >
            {marker.children}
          </Pressable>
        ) : (
          <View
            key={marker.key}
            accessible
            accessibilityRole="image"
            accessibilityLabel={marker.accessibilityLabel}
            accessibilityValue={{ text: point(marker.coordinate) }}
          >
            {marker.children}
          </View>
        ),
      )}
      {line ? (
        <View
          accessible
          accessibilityLabel="Route line"
          accessibilityValue={{ text: line.coordinates.map(point).join(' ') }}
        />
      ) : null}
      {framing ? <View accessible accessibilityLabel="Map framing" accessibilityValue={{ text: framing }} /> : null}
    </View>
  );
}
