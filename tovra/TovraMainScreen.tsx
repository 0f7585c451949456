import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getMapType } from './garrison';
import { getLocationName } from './mapQueries';
import { locateDevice } from './position';
import type { SlotType } from './slots';
import { useTovraLocationStore, type Coordinate } from './TovraLocationStore';
import { useAppNavigation } from '../routing/navigation';
import { usePhoneGate } from '../session/usePhoneGate';
import { AppText } from '../ui/controls/AppText';
import { IcoPositionPin } from '../ui/icons/IcoPositionPin';
import { NavigationTabMainHeader } from '../ui/layouts/NavigationTabMainHeader';
import { HeaderArea, ScreenFrame } from '../ui/layouts/ScreenFrame';
import { MapView } from '../ui/map/MapView';
import { BottomSheetTwoBtnModal } from '../ui/sheets/BottomSheetTwoBtnModal';
import { SheetText } from '../ui/sheets/SheetText';
import { colors } from '../ui/theme/colors';
import { typography } from '../ui/theme/typography';

export const PHONE_SHEET_TEXT =
  'We need your reservation information for Tovra booking. Would you like to enter your name and contact information?';

export const MY_LOCATION_PREFIX = 'My Location : ';

/** The ride tab for a ride now. */
export function TovraMainScreen() {
  return <TovraTab title="Tovra" isReserve={false} />;
}

/** The ride tab for a reservation: the same screen, another mode of the plan. */
export function TovraReserveMainScreen() {
  return <TovraTab title="Reservation" isReserve />;
}

function TovraTab({ title, isReserve }: { title: string; isReserve: boolean }) {
  const navigation = useAppNavigation();
  const [position, setPosition] = useState<Coordinate | null>(null);
  const name = useQuery(getLocationName(position?.latitude, position?.longitude, false));
  const placeName = position ? name.data : undefined;

  const [isPhoneSheetOpen, setPhoneSheetOpen] = useState(false);
  const { isPhoneMissing, checkPhone } = usePhoneGate();
  // Decided once: the sheet opens by itself when this screen first learns that the phone number is missing.
  const [hasAskedForPhone, setAskedForPhone] = useState(false);
  if (isPhoneMissing && !hasAskedForPhone) {
    setAskedForPhone(true);
    setPhoneSheetOpen(true);
  }

  useEffect(() => {
    // A new plan starts before any answer arrives; the departure is kept until the new position is named.
    const plan = useTovraLocationStore.getState();
    plan.removeLocation('destination');
    plan.removeLocation('firstWaypoint');
    plan.removeLocation('secondWaypoint');
    plan.setReserve(isReserve);
  }, [isReserve]);

  useEffect(() => {
    let isOpen = true;
    void locateDevice().then((outcome) => {
      if (outcome.status === 'granted') {
        if (isOpen) setPosition({ latitude: outcome.latitude, longitude: outcome.longitude });
      } else {
        console.warn(`Ride tab without a device position: ${outcome.status}`);
      }
    });
    return () => {
      isOpen = false;
    };
  }, []);

  useEffect(() => {
    if (!position || !placeName) return;
    // The device's own position, not the geocoder's: the name only labels it.
    useTovraLocationStore.getState().setLocation('departure', {
      name: placeName.fullName,
      latitude: position.latitude,
      longitude: position.longitude,
    });
  }, [position, placeName]);

  const openSearch = async (slot: SlotType) => {
    if (await checkPhone()) navigation.navigate('TovraLocation', { selectedLocationType: slot });
    else setPhoneSheetOpen(true);
  };

  const myLocation = `${MY_LOCATION_PREFIX}${placeName?.mainName ?? ''}`;
  return (
    <ScreenFrame sideMargins={false}>
      <HeaderArea style={styles.header}>
        <NavigationTabMainHeader title={title} handleGoList={() => navigation.navigate('TovraList')} />
      </HeaderArea>
      <View style={styles.mapArea}>
        {position ? (
          <MapView
            style={styles.map}
            initialRegion={{ ...position, latitudeDelta: 0.01, longitudeDelta: 0.002 }}
            mapType={getMapType(position.latitude, position.longitude)}
            markers={[
              {
                key: 'position',
                coordinate: position,
                accessibilityLabel: 'Current position',
                children: <IcoPositionPin />,
              },
            ]}
          />
        ) : null}
      </View>
      <View style={styles.panel}>
        <PlaceButton text={myLocation} color={colors.black} onPress={() => void openSearch('departure')} />
        <PlaceButton text="Destination" color={colors.blue10} onPress={() => void openSearch('destination')} />
      </View>
      <BottomSheetTwoBtnModal
        isVisible={isPhoneSheetOpen}
        childComponent={<SheetText>{PHONE_SHEET_TEXT}</SheetText>}
        leftMessage="No"
        rightMessage="Yes"
        handleClose={() => setPhoneSheetOpen(false)}
        handleLeave={() => setPhoneSheetOpen(false)}
        handleFunction={() => {
          setPhoneSheetOpen(false);
          navigation.navigate('MyPage');
        }}
      />
    </ScreenFrame>
  );
}

function PlaceButton({ text, color, onPress }: { text: string; color: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.placeButton, pressed && styles.pressed]}
    >
      <AppText numberOfLines={1} style={typography('left', color).body1Bold}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20 },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  panel: { minHeight: 224, paddingHorizontal: 20, paddingTop: 24, gap: 16 },
  placeButton: {
    minHeight: 64,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.blue10,
    backgroundColor: colors.blue11,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  pressed: { opacity: 0.6 },
});
