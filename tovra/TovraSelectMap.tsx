import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { addressList } from './addressList';
import { getMapType } from './garrison';
import { LocationPill, locationPillText } from './LocationPill';
import { getAddressByPlaceId, getLocationName } from './mapQueries';
import { nextStepAfterConfirm } from './nextSlot';
import type { PlaceName } from './placeName';
import { getCurrentPosition } from './position';
import type { SlotType } from './slots';
import { useTovraLocationStore, type Coordinate } from './TovraLocationStore';
import { useSettledPosition } from './useSettledPosition';
import { useAppNavigation } from '../routing/navigation';
import type { MainStackParamList } from '../routing/routes';
import { AppText } from '../ui/controls/AppText';
import { CustomButton } from '../ui/controls/CustomButton';
import { IcoAim } from '../ui/icons/IcoAim';
import { IcoBack } from '../ui/icons/IcoBack';
import { IcoMapPin } from '../ui/icons/IcoMapPin';
import { ScreenFrame } from '../ui/layouts/ScreenFrame';
import { MapView, type MapViewHandle } from '../ui/map/MapView';
import type { MapMarker, MapRegion, MapStyle } from '../ui/map/MapView.types';
import { colors } from '../ui/theme/colors';
import { shadow } from '../ui/theme/shadow';
import { typography } from '../ui/theme/typography';

const confirmTitles: Record<SlotType, string> = {
  departure: 'Pick-up location set',
  firstWaypoint: 'Waypoint location set',
  secondWaypoint: 'Waypoint location set',
  destination: 'Drop-off location set',
};

const GARRISON_PIN = '#666600';
const startSpans = { latitudeDelta: 0.01, longitudeDelta: 0.002 };
const positionSpans = { latitudeDelta: 0.005, longitudeDelta: 0.005 };

// 0, 0 is where the map pick starts before it knows a place: never a place of a ride.
const isPlaced = ({ latitude, longitude }: Coordinate) => latitude !== 0 || longitude !== 0;

/** The map pick: locates the chosen place, lets the member move the marker, and stores it in its slot. */
export function TovraSelectMap() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'TovraSelectMap'>>();
  const {
    selectedLocationType: slot,
    initialPlaceId = '',
    initialLocationMainName = '',
    initialLocationSecondaryName = '',
    initialLatitude = 0,
    initialLongitude = 0,
    isSelectMap = false,
    isFavorite = false,
  } = params;

  const map = useRef<MapViewHandle>(null);
  const [marker, setMarker] = useState<Coordinate>({ latitude: initialLatitude, longitude: initialLongitude });
  const [mainName, setMainName] = useState(initialLocationMainName);
  const [secondaryName, setSecondaryName] = useState(initialLocationSecondaryName);
  const [mapStyle, setMapStyle] = useState<MapStyle>('standard');

  const moveMarker = useCallback((to: Coordinate) => {
    setMarker({ latitude: to.latitude, longitude: to.longitude });
    setMapStyle(getMapType(to.latitude, to.longitude));
  }, []);

  const located = useQuery(getAddressByPlaceId(initialPlaceId, isFavorite));
  const [settled, settleAt] = useSettledPosition(marker);
  const naming = useQuery(getLocationName(settled.latitude, settled.longitude, isFavorite));

  // Reactions to answers, adjusted while rendering: each answer is taken once, when it arrives.
  const [takenPosition, setTakenPosition] = useState<Coordinate | undefined>(undefined);
  if (located.data && located.data !== takenPosition) {
    setTakenPosition(located.data);
    moveMarker(located.data);
    settleAt(located.data);
  }
  const [takenName, setTakenName] = useState<PlaceName | undefined>(undefined);
  if (naming.data && naming.data !== takenName) {
    setTakenName(naming.data);
    setMainName(naming.data.mainName);
    setSecondaryName(naming.data.secondaryName);
  }

  const goToDevicePosition = useCallback(async () => {
    const outcome = await getCurrentPosition();
    if (outcome.status !== 'granted') {
      console.warn(`Map pick without a device position: ${outcome.status}`);
      return;
    }
    // The marker follows the map there.
    map.current?.animateToRegion({ latitude: outcome.latitude, longitude: outcome.longitude, ...positionSpans });
  }, []);

  useEffect(() => {
    if (isSelectMap) void goToDevicePosition();
  }, [isSelectMap, goToDevicePosition]);

  const startRegion = useMemo<MapRegion | null>(() => {
    if (isSelectMap || isFavorite) return { latitude: initialLatitude, longitude: initialLongitude, ...startSpans };
    return located.data ? { ...located.data, ...startSpans } : null;
  }, [isSelectMap, isFavorite, initialLatitude, initialLongitude, located.data]);

  // Built once: the chosen marker moves with every frame of a map move, the garrison places never do.
  const garrisonMarkers = useMemo<MapMarker[]>(
    () =>
      addressList.map((place) => ({
        key: `garrison-${place.id}`,
        coordinate: { latitude: place.latitude, longitude: place.longitude },
        accessibilityLabel: `${place.title} ${place.id}`,
        onPress: () => {
          moveMarker(place);
          settleAt(place);
          setMainName(place.title);
        },
        children: <IcoMapPin size={32} color={GARRISON_PIN} />,
      })),
    [moveMarker, settleAt],
  );
  const markers = useMemo<MapMarker[]>(
    () => [
      ...garrisonMarkers,
      {
        key: 'chosen',
        coordinate: marker,
        accessibilityLabel: locationPillText(slot),
        children: <LocationPill slot={slot} />,
      },
    ],
    [garrisonMarkers, marker, slot],
  );

  const confirm = () => {
    const plan = useTovraLocationStore.getState();
    const next = nextStepAfterConfirm(plan, slot);
    plan.setLocation(slot, { name: mainName, latitude: marker.latitude, longitude: marker.longitude });
    if (next.route === 'TovraSelectCar') navigation.navigate('TovraSelectCar');
    else navigation.navigate('TovraLocation', { selectedLocationType: next.selectedLocationType });
  };

  return (
    <ScreenFrame sideMargins={false}>
      <View style={styles.mapArea}>
        {startRegion ? (
          <MapView
            ref={map}
            style={styles.map}
            initialRegion={startRegion}
            mapType={mapStyle}
            markers={markers}
            showsCompass
            showsMyLocationButton
            onRegionChange={moveMarker}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={navigation.goBack}
          style={[styles.squareButton, styles.back, shadow.icon2]}
        >
          <IcoBack size={32} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="My position"
          onPress={() => void goToDevicePosition()}
          style={[styles.squareButton, styles.myPosition, shadow.icon2]}
        >
          <IcoAim size={24} />
        </Pressable>
      </View>
      <View style={styles.panel}>
        <View style={styles.names}>
          <AppText style={typography('left', colors.black).body1Bold}>{mainName}</AppText>
          <AppText style={typography('left', colors.gray05).captionDemiLight}>{secondaryName}</AppText>
        </View>
        <CustomButton
          title={confirmTitles[slot]}
          size="large"
          variant="filled"
          disabled={!isPlaced(marker)}
          onPress={confirm}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  mapArea: { flex: 1 },
  map: { flex: 1 },
  squareButton: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { top: 8, left: 16 },
  myPosition: { right: 16, bottom: 16 },
  panel: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24, gap: 20 },
  names: { gap: 4, minHeight: 44 },
});
