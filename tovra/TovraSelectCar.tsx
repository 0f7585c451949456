import { useQuery } from '@tanstack/react-query';
import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useShallow } from 'zustand/react/shallow';

import { metersToKilometers, millisecondsHalfHour, millisecondsMinutes } from './conversions';
import { LocationPill, locationPillText } from './LocationPill';
import { fetchDirections } from './mapQueries';
import {
  checkArea,
  directionsArgs,
  framingInsets,
  framingLevel,
  getEstimatedAmount,
  initialSnapPoints,
  mapStyleOf,
  routeErrorText,
  routeOf,
  snapPointsFor,
} from './selectCarRules';
import type { SlotType } from './slots';
import { vehicleFees, type TovraVehicle } from './tovraApi';
import { useTovraLocationStore } from './TovraLocationStore';
import { tovraVehicleListQuery } from './tovraQueries';
import { useAppNavigation } from '../routing/navigation';
import { AppText } from '../ui/controls/AppText';
import { ChoiceRow } from '../ui/controls/ChoiceRow';
import { CustomButton } from '../ui/controls/CustomButton';
import { SlopPressable } from '../ui/controls/SlopPressable';
import { Loading } from '../ui/feedback/Loading';
import { IcoBack } from '../ui/icons/IcoBack';
import { IcoPerson } from '../ui/icons/IcoPerson';
import { MapView, type MapViewHandle } from '../ui/map/MapView';
import type { MapMarker } from '../ui/map/MapView.types';
import { BottomSheetConfirmModal } from '../ui/sheets/BottomSheetConfirmModal';
import { SheetText } from '../ui/sheets/SheetText';
import { SnapSheet } from '../ui/sheets/SnapSheet';
import { colors } from '../ui/theme/colors';
import { shadow } from '../ui/theme/shadow';
import { typography } from '../ui/theme/typography';

export const FINDING_YOUR_WAY = 'Finding your way';
export const VEHICLE_SHEET_LABEL = 'Vehicle list';
const CAR_IMAGE_RATIO = 1.868953386103782;
const REGION_SPAN = 0.04;

/** The vehicle choice: the route through the planned places, each vehicle type's fare for it, and "Done". */
export function TovraSelectCar() {
  const navigation = useAppNavigation();
  const slots = useTovraLocationStore(
    useShallow((s) => ({
      departure: s.departure,
      firstWaypoint: s.firstWaypoint,
      secondWaypoint: s.secondWaypoint,
      destination: s.destination,
    })),
  );
  // The route, its garrison check and the map style belong to the plan as it was when this screen opened.
  const [opening] = useState(() => {
    const plan = useTovraLocationStore.getState();
    return { route: directionsArgs(plan), mapStyle: mapStyleOf(plan), isGarrison: checkArea(plan) };
  });

  const directions = useQuery(fetchDirections(opening.route));
  const vehicles = useQuery(tovraVehicleListQuery());
  const [pickedType, setPickedType] = useState<string | null>(null);
  const [sheetIndex, setSheetIndex] = useState(0);
  const [isRouteErrorDismissed, setRouteErrorDismissed] = useState(false);
  const map = useRef<MapViewHandle>(null);

  const list = vehicles.data;
  const vehicleCount = list?.length;
  const snapPoints = useMemo(
    () => (vehicleCount === undefined ? initialSnapPoints : snapPointsFor(vehicleCount)),
    [vehicleCount],
  );

  // A lookup that cannot start (no departure or destination) has finished without an answer.
  const isRouting = directions.isPending && directions.fetchStatus !== 'idle';
  const route = routeOf(directions.data);
  const isRefused = !isRouting && (directions.data === undefined || directions.data.code !== 0);
  const kilometres = route ? metersToKilometers(route.meters) : 0;
  const halfHours = route ? millisecondsHalfHour(route.milliseconds) : 0;
  const chosen = list?.find((vehicle) => vehicle.car_type === pickedType) ?? list?.[0];

  const goToSearch = (slot: SlotType) => navigation.navigate('TovraLocation', { selectedLocationType: slot });

  const frame = (index: number) => {
    const coordinates = useTovraLocationStore.getState().getAllCoords();
    if (!map.current || coordinates.length === 0) return;
    map.current.fitToCoordinates(coordinates, {
      edgePadding: framingInsets(framingLevel(snapPoints, index)),
      animated: true,
    });
  };

  const done = () => {
    if (!chosen || !route) return;
    navigation.navigate('TovraPayment', {
      selectedCarType: chosen.car_type,
      selectedVehiclePrice: vehicleFees(chosen).baseFare,
      distance: metersToKilometers(route.meters),
      travelTime: millisecondsMinutes(route.milliseconds),
      isGarrison: opening.isGarrison,
    });
  };

  if (isRouting) {
    return (
      <View style={styles.routing}>
        <AppText style={typography('center', colors.black).body1Bold}>{FINDING_YOUR_WAY}</AppText>
        <Loading size={50} />
      </View>
    );
  }

  const { departure, destination } = slots;
  const markers: MapMarker[] = (['departure', 'firstWaypoint', 'secondWaypoint', 'destination'] as const).flatMap(
    (slot) => {
      const place = slots[slot];
      if (!place) return [];
      const coordinate = { latitude: place.latitude, longitude: place.longitude };
      const label = locationPillText(slot);
      return [{ key: slot, coordinate, accessibilityLabel: label, children: <LocationPill slot={slot} /> }];
    },
  );

  return (
    // The map, the route and the sheet are one region: the screen has no header bar of its own.
    <View role="main" style={styles.screen}>
      {route && departure && destination ? (
        <View style={styles.map}>
          <MapView
            ref={map}
            initialRegion={{
              latitude: departure.latitude,
              longitude: departure.longitude,
              latitudeDelta: REGION_SPAN,
              longitudeDelta: REGION_SPAN,
            }}
            mapType={opening.mapStyle}
            showsMyLocationButton
            markers={markers}
            line={{ coordinates: route.line, color: colors.blue08 }}
            onMapReady={() => frame(sheetIndex)}
          />
        </View>
      ) : null}
      <RouteHeader
        departureName={departure?.name ?? ''}
        destinationName={destination?.name ?? ''}
        onBack={() => goToSearch('destination')}
        onDeparture={() => goToSearch('departure')}
        onDestination={() => goToSearch('destination')}
      />
      <SnapSheet
        snapPoints={snapPoints}
        accessibilityLabel={VEHICLE_SHEET_LABEL}
        onChange={(index) => {
          setSheetIndex(index);
          frame(index);
        }}
      >
        <View accessibilityRole="radiogroup">
          {(list ?? []).map((vehicle) => (
            <VehicleRow
              key={vehicle.car_type}
              vehicle={vehicle}
              amount={getEstimatedAmount(vehicleFees(vehicle), kilometres, halfHours)}
              isChosen={vehicle === chosen}
              onPress={() => setPickedType(vehicle.car_type)}
            />
          ))}
        </View>
        <View style={styles.done}>
          <CustomButton title="Done" size="large" variant="filled-rounded" onPress={done} />
        </View>
      </SnapSheet>
      <BottomSheetConfirmModal
        isVisible={isRefused && !isRouteErrorDismissed}
        childComponent={<SheetText>{routeErrorText(directions.data?.code)}</SheetText>}
        message="Close"
        handleClose={() => {
          setRouteErrorDismissed(true);
          goToSearch('departure');
        }}
        handleLeave={() => setRouteErrorDismissed(true)}
      />
    </View>
  );
}

type RouteHeaderProps = {
  departureName: string;
  destinationName: string;
  onBack: () => void;
  onDeparture: () => void;
  onDestination: () => void;
};

function RouteHeader({ departureName, destinationName, onBack, onDeparture, onDestination }: RouteHeaderProps) {
  const insets = useSafeAreaInsets();
  const name = typography('left', colors.black).body2Medium;
  return (
    <View style={[styles.header, { top: insets.top + 8 }]} pointerEvents="box-none">
      <SlopPressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={6}
        onPress={onBack}
        style={[styles.backButton, shadow.icon2]}
      >
        <IcoBack size={32} />
      </SlopPressable>
      <View style={[styles.names, shadow.icon2]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={departureName}
          onPress={onDeparture}
          style={styles.name}
        >
          <AppText numberOfLines={1} style={name}>
            {departureName}
          </AppText>
        </Pressable>
        <View style={styles.arrow}>
          <IcoBack size={16} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={destinationName}
          onPress={onDestination}
          style={styles.name}
        >
          <AppText numberOfLines={1} style={name}>
            {destinationName}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

type VehicleRowProps = { vehicle: TovraVehicle; amount: string; isChosen: boolean; onPress: () => void };

function VehicleRow({ vehicle, amount, isChosen, onPress }: VehicleRowProps) {
  const left = typography('left', colors.black);
  const passenger = String(vehicle.passenger ?? '');
  const fare = `${amount} USD`;
  return (
    <ChoiceRow
      role="radio"
      isChosen={isChosen}
      accessibilityLabel={[vehicle.car_type, vehicle.car_type_detail, fare, passenger].filter(Boolean).join(', ')}
      onPress={onPress}
      style={[styles.row, isChosen ? styles.rowChosen : null]}
    >
      <View style={styles.rowText}>
        <AppText style={left.body1Bold}>{vehicle.car_type}</AppText>
        <AppText style={typography('left', colors.gray05).captionDemiLight}>{vehicle.car_type_detail}</AppText>
        <AppText style={left.body2Medium}>{fare}</AppText>
      </View>
      <View style={styles.rowSide}>
        <View style={styles.passenger}>
          <IcoPerson size={16} />
          <AppText style={left.body3Medium}>{passenger}</AppText>
        </View>
        {vehicle.car_image ? (
          <Image source={{ uri: vehicle.car_image }} style={styles.carImage} accessibilityIgnoresInvertColors />
        ) : null}
      </View>
    </ChoiceRow>
  );
}

const styles = StyleSheet.create({
  routing: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.white,
  },
  screen: { flex: 1, backgroundColor: colors.white },
  // A plain box of its own: a percentage height beside a flex basis would not hold on the web.
  map: { height: '80%' },
  header: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', alignItems: 'center', gap: 8 },
  backButton: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  names: {
    flex: 1,
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
  },
  name: { flex: 1, paddingVertical: 8 },
  arrow: { transform: [{ rotate: '180deg' }] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray03,
    backgroundColor: colors.white,
  },
  rowChosen: { backgroundColor: colors.blue11 },
  rowText: { flex: 1, gap: 2 },
  rowSide: { alignItems: 'flex-end', gap: 4 },
  passenger: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  carImage: { width: 85, aspectRatio: CAR_IMAGE_RATIO },
  done: { paddingHorizontal: 20, paddingTop: 16 },
});
