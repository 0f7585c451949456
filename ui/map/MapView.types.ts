import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MapCoordinate = { latitude: number; longitude: number };

/** A visible area: its centre and its spans in degrees. */
export type MapRegion = MapCoordinate & { latitudeDelta: number; longitudeDelta: number };

/** "hybrid" is satellite imagery with labels. */
export type MapStyle = 'standard' | 'hybrid';

export type MapEdgeInsets = { top: number; right: number; bottom: number; left: number };

export type MapMarker = {
  key: string;
  coordinate: MapCoordinate;
  /** Said by screen readers; the marker is a button when it can be pressed. */
  accessibilityLabel: string;
  onPress?: () => void;
  /** Which point of the drawing sits on the coordinate, as fractions of its size: the bottom centre by default. */
  anchor?: { x: number; y: number };
  /** The drawing, made by the caller. */
  children: ReactNode;
};

export type MapLine = {
  coordinates: readonly MapCoordinate[];
  color: string;
  /** 4 unless given. Joins are bevelled. */
  width?: number;
};

export type MapViewHandle = {
  animateToRegion: (region: MapRegion, durationMs?: number) => void;
  fitToCoordinates: (
    coordinates: readonly MapCoordinate[],
    options?: { edgePadding?: MapEdgeInsets; animated?: boolean },
  ) => void;
};

export type MapViewProps = {
  initialRegion: MapRegion;
  mapType: MapStyle;
  markers?: readonly MapMarker[];
  line?: MapLine;
  /** Every change of the visible region while the map moves, by hand or by animation. */
  onRegionChange?: (region: MapRegion) => void;
  /** Once the map can be moved and framed. */
  onMapReady?: () => void;
  /** Where the platform has one. */
  showsCompass?: boolean;
  /** Where the platform has one; shows the device's position with it. */
  showsMyLocationButton?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<MapViewHandle>;
};

export const MAP_MAX_ZOOM = 19;
export const ROUTE_LINE_WIDTH = 4;
