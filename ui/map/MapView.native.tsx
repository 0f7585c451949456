import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import NativeMap, { Marker, Polyline, UrlTile } from 'react-native-maps';

import { MAP_MAX_ZOOM, ROUTE_LINE_WIDTH, type MapViewProps } from './MapView.types';
import { tileUrlTemplates } from './tiles';

export type { MapViewHandle, MapViewProps } from './MapView.types';

const bottomCentre = { x: 0.5, y: 1 };

/** iOS and Android: the platform map with our tile overlay on top. */
export function MapView({
  initialRegion,
  mapType,
  markers = [],
  line,
  onRegionChange,
  onMapReady,
  showsCompass = false,
  showsMyLocationButton = false,
  style,
  ref,
}: MapViewProps) {
  const map = useRef<NativeMap>(null);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
      fitToCoordinates: (coordinates, { edgePadding, animated = true } = {}) =>
        map.current?.fitToCoordinates([...coordinates], { edgePadding, animated }),
    }),
    [],
  );

  return (
    <NativeMap
      ref={map}
      style={[styles.map, style]}
      initialRegion={initialRegion}
      mapType={mapType}
      maxZoomLevel={MAP_MAX_ZOOM}
      showsCompass={showsCompass}
      showsUserLocation={showsMyLocationButton}
      showsMyLocationButton={showsMyLocationButton}
      toolbarEnabled={false}
      onMapReady={() => onMapReady?.()}
      onRegionChange={(region) => onRegionChange?.(region)}
    >
      <UrlTile urlTemplate={tileUrlTemplates[mapType]} maximumZ={MAP_MAX_ZOOM} />
      {line ? (
        <Polyline
          coordinates={[...line.coordinates]}
          strokeColor={line.color}
          strokeWidth={line.width ?? ROUTE_LINE_WIDTH}
          lineJoin="bevel"
        />
      ) : null}
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={marker.coordinate}
          anchor={marker.anchor ?? bottomCentre}
          onPress={marker.onPress}
        >
          <View
            accessible
            accessibilityLabel={marker.accessibilityLabel}
            accessibilityRole={marker.onPress ? 'button' : 'image'}
          >
            {marker.children}
          </View>
        </Marker>
      ))}
    </NativeMap>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
