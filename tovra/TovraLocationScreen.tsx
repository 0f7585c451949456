import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ComponentType, ReactNode, RefObject } from 'react';
import { FlatList, Keyboard, Platform, Pressable, StyleSheet, TextInput, View, type ViewProps } from 'react-native';

import { addressList } from './addressList';
import { keepFieldFocus } from './keepFieldFocus';
import { mapPickParams, suggestionNames, suggestionPick, type MapPick } from './mapPick';
import type { PlaceSuggestion } from './mapServices';
import { isFieldShown } from './searchFocus';
import type { SlotType } from './slots';
import { slotTypes, useTovraLocationStore } from './TovraLocationStore';
import { usePlaceSearch } from './usePlaceSearch';
import { addWaypoint, isAddWaypointShown, removeWaypoint } from './waypointRows';
import { useAppNavigation } from '../routing/navigation';
import type { MainStackParamList } from '../routing/routes';
import { AppText } from '../ui/controls/AppText';
import { SlopPressable } from '../ui/controls/SlopPressable';
import { Loading } from '../ui/feedback/Loading';
import { IcoCircleMinus } from '../ui/icons/IcoCircleMinus';
import { IcoCirclePlus } from '../ui/icons/IcoCirclePlus';
import { IcoMap } from '../ui/icons/IcoMap';
import { IcoMapPin } from '../ui/icons/IcoMapPin';
import { IcoStar } from '../ui/icons/IcoStar';
import type { IconProps } from '../ui/icons/types';
import { NavigationHeader } from '../ui/layouts/NavigationHeader';
import { CustomSafeArea } from '../ui/layouts/ScreenFrame';
import { colors } from '../ui/theme/colors';
import { useColors } from '../ui/theme/contrast';
import { typography } from '../ui/theme/typography';

export { SEARCH_PAUSE_MS } from './usePlaceSearch';

const fields: Record<SlotType, { label: string; placeholder: string }> = {
  departure: { label: 'pick-up location', placeholder: 'Enter pick-up location' },
  firstWaypoint: { label: 'waypoint', placeholder: 'Enter waypoint location' },
  secondWaypoint: { label: 'waypoint', placeholder: 'Enter waypoint location' },
  destination: { label: 'drop-off location', placeholder: 'Enter drop-off location' },
};

/** The garrison list's box: smaller as more waypoint rows take the room above it. */
export const garrisonListHeight = (waypointRows: number) => [390, 295, 200][waypointRows] ?? 200;

/** The place search: names the ride's places and opens the map pick for the one chosen. */
export function TovraLocationScreen() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<MainStackParamList, 'TovraLocation'>>();
  const search = usePlaceSearch(route.params);
  const { plan } = search;

  const openMapPick = (pick: MapPick) => navigation.navigate('TovraSelectMap', mapPickParams(search.slotInUse, pick));

  const goBack = () => {
    const store = useTovraLocationStore.getState();
    store.removeLocation('destination');
    store.removeLocation('firstWaypoint');
    store.removeLocation('secondWaypoint');
    navigation.goBack();
  };

  const selectOnMap = () => {
    search.refocus();
    openMapPick({ mode: 'map' });
  };

  const openSuggestion = (suggestion: PlaceSuggestion) => {
    const pick = suggestionPick(suggestion);
    if (pick) openMapPick(pick);
  };

  const controlOf = (slot: SlotType) => {
    switch (slot) {
      case 'firstWaypoint':
      case 'secondWaypoint':
        return (
          <RowControl
            label="Remove waypoint"
            icon={IcoCircleMinus}
            onPress={() => search.changeRows((rows) => removeWaypoint(rows, slot))}
          />
        );
      case 'destination':
        return isAddWaypointShown(plan.secondWaypoint) ? (
          <RowControl label="Add waypoint" icon={IcoCirclePlus} onPress={() => search.changeRows(addWaypoint)} />
        ) : undefined;
      case 'departure':
        return undefined;
    }
  };

  const shownSlots = slotTypes.filter((slot) => isFieldShown(slot, plan));
  const waypointRows = shownSlots.length - 2;

  return (
    <CustomSafeArea>
      <NavigationHeader title="Location" handleGoBack={goBack} />
      <View style={styles.fields}>
        {shownSlots.map((slot) => (
          <PlaceField key={slot} slot={slot} {...search.field(slot)} control={controlOf(slot)} />
        ))}
      </View>
      <View style={styles.chips} {...(keepFieldFocus as ViewProps)}>
        <Chip title="Select on the map" icon={IcoMap} onPress={selectOnMap} />
        <Chip title="Vezirazad locations" icon={IcoStar} isOn={search.isFavorite} onPress={search.switchGarrisonList} />
      </View>
      <View style={styles.listArea} {...(keepFieldFocus as ViewProps)}>
        {search.isSearching ? (
          <View style={styles.loading}>
            <Loading size={200} />
          </View>
        ) : search.isFavorite ? (
          <FlatList
            style={{ height: garrisonListHeight(waypointRows), flexGrow: 0 }}
            data={addressList}
            keyExtractor={(place) => place.id}
            keyboardShouldPersistTaps="handled"
            ListFooterComponent={<View style={styles.footer} />}
            renderItem={({ item }) => (
              <PlaceRow
                title={item.id}
                subtitle={item.title}
                onPress={() => openMapPick({ mode: 'garrison', place: item })}
              />
            )}
          />
        ) : search.suggestions ? (
          <FlatList
            data={search.suggestions}
            keyExtractor={(suggestion, index) => suggestion.placePrediction?.placeId ?? String(index)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => {
              const { mainName, secondaryName } = suggestionNames(item);
              return <PlaceRow title={mainName} subtitle={secondaryName} onPress={() => openSuggestion(item)} />;
            }}
          />
        ) : null}
      </View>
    </CustomSafeArea>
  );
}

type PlaceFieldProps = {
  slot: SlotType;
  inputRef: RefObject<TextInput | null>;
  value: string;
  isFocused: boolean;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  control?: ReactNode;
};

function PlaceField({ slot, inputRef, value, isFocused, onChangeText, onFocus, onBlur, control }: PlaceFieldProps) {
  const { label, placeholder } = fields[slot];
  const palette = useColors();
  return (
    <View style={styles.fieldRow}>
      <View style={styles.fieldColumn}>
        <AppText style={typography('left', isFocused ? colors.blue10 : colors.gray04).captionDemiLight}>
          {label}
        </AppText>
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={palette.gray04}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => Keyboard.dismiss()}
          numberOfLines={1}
          style={[typography('left', colors.black).body1DemiLight, styles.input]}
        />
      </View>
      {control}
    </View>
  );
}

function RowControl({
  label,
  icon: Icon,
  onPress,
}: {
  label: string;
  icon: ComponentType<IconProps>;
  onPress: () => void;
}) {
  return (
    <SlopPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      // The 24 pt icon takes touches over 44 pt.
      hitSlop={10}
      onPress={onPress}
      style={styles.rowControl}
    >
      <Icon size={24} />
    </SlopPressable>
  );
}

/** A chip that acts once has no state; a chip that is switched on and off (isOn given) is a toggle button. */
type ChipProps = { title: string; icon: ComponentType<IconProps>; isOn?: boolean; onPress: () => void };

function Chip({ title, icon: Icon, isOn, onPress }: ChipProps) {
  const color = isOn ? colors.white : colors.blue10;
  return (
    <SlopPressable
      accessibilityLabel={title}
      {...toggleProps(isOn)}
      // 32 pt high; the row's padding holds the slop.
      hitSlop={{ top: 6, bottom: 6 }}
      onPress={onPress}
      style={[styles.chip, isOn ? styles.chipOn : styles.chipOff]}
    >
      <Icon size={16} color={color} />
      <AppText style={typography('left', color).body3Medium}>{title}</AppText>
    </SlopPressable>
  );
}

// The browser knows a pressed button (react-native-web forwards aria-pressed); phones know a toggle button.
function toggleProps(isOn: boolean | undefined): Pick<ViewProps, 'accessibilityRole' | 'accessibilityState'> {
  if (isOn === undefined) return { accessibilityRole: 'button' };
  if (Platform.OS === 'web') return { accessibilityRole: 'button', ...({ 'aria-pressed': isOn } as object) };
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: isOn } };
}

// Named by its two texts, in the order they are shown.
function PlaceRow({ title, subtitle, onPress }: { title: string; subtitle: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.placeRow, pressed && styles.pressed]}
    >
      <IcoMapPin size={32} />
      <View style={styles.placeText}>
        <AppText style={typography('left', colors.black).body1Bold}>{title}</AppText>
        {subtitle ? <AppText style={typography('left', colors.gray05).body2DemiLight}>{subtitle}</AppText> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12, paddingTop: 8 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray03,
  },
  fieldColumn: { flex: 1 },
  input: { paddingVertical: 6, minHeight: 36 },
  rowControl: { width: 24, height: 24 },
  chips: { flexDirection: 'row', gap: 8, paddingVertical: 16 },
  chip: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderColor: colors.blue10,
  },
  chipOff: { backgroundColor: '#EAF1FF', borderWidth: 1 },
  chipOn: { backgroundColor: '#3191ff', borderWidth: 3 },
  listArea: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingTop: 24 },
  footer: { height: 20 },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  placeText: { flex: 1 },
  pressed: { opacity: 0.6 },
});
