import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, TextInput, View, type ViewProps } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useAppNavigation } from '../app/navigation';
import type { MainStackParamList } from '../app/routes';
import { AppText } from '../ui/AppText';
import { colors } from '../ui/colors';
import { CustomSafeArea } from '../ui/CustomSafeArea';
import { IcoCircleMinus } from '../ui/icons/IcoCircleMinus';
import { IcoCirclePlus } from '../ui/icons/IcoCirclePlus';
import { IcoMap } from '../ui/icons/IcoMap';
import { IcoMapPin } from '../ui/icons/IcoMapPin';
import { IcoStar } from '../ui/icons/IcoStar';
import type { IconProps } from '../ui/icons/types';
import { Loading } from '../ui/Loading';
import { NavigationHeader } from '../ui/NavigationHeader';
import { SlopPressable } from '../ui/SlopPressable';
import { typography } from '../ui/typography';
import { addressList, type GarrisonPlace } from './addressList';
import { keepFieldFocus } from './keepFieldFocus';
import { autoCompleteLocation } from './mapQueries';
import type { PlaceSuggestion } from './mapServices';
import type { SlotType } from './slots';
import { useTextDebouncer } from './useTextDebouncer';
import { slotTypes, useTovraLocationStore, type TovraLocationSlots } from './TovraLocationStore';
import { focusAfterChange, isFieldShown } from './searchFocus';
import { addWaypoint, isAddWaypointShown, removeWaypoint, type WaypointRows } from './waypointRows';

export const SEARCH_PAUSE_MS = 1000;

type Names = Record<SlotType, string>;

const noNames: Names = { departure: '', firstWaypoint: '', secondWaypoint: '', destination: '' };

type Plan = Pick<TovraLocationSlots, SlotType>;

/** The fields' texts from the plan: a slot without a place shows its placeholder. */
const namesOf = (plan: Plan): Names => ({
  departure: plan.departure?.name ?? '',
  firstWaypoint: plan.firstWaypoint?.name ?? '',
  secondWaypoint: plan.secondWaypoint?.name ?? '',
  destination: plan.destination?.name ?? '',
});

const only = (names: Names, slots: readonly SlotType[]): Partial<Names> =>
  Object.fromEntries(slots.map((slot) => [slot, names[slot]]));

/** The reactions run in driving order, so the last field they focus is the one that keeps focus. */
const lastFocus = (changed: readonly SlotType[], parameter: SlotType, plan: Plan) =>
  changed.reduce<SlotType | null>((focus, slot) => focusAfterChange(slot, parameter, plan) ?? focus, null);

const fields: Record<SlotType, { label: string; placeholder: string }> = {
  departure: { label: 'pick-up location', placeholder: 'Enter pick-up location' },
  firstWaypoint: { label: 'waypoint', placeholder: 'Enter waypoint location' },
  secondWaypoint: { label: 'waypoint', placeholder: 'Enter waypoint location' },
  destination: { label: 'drop-off location', placeholder: 'Enter drop-off location' },
};

/** The garrison list's box: smaller as more waypoint rows take the room above it. */
export const garrisonListHeight = (waypointRows: number) => [390, 295, 200][waypointRows] ?? 200;

/** One field's search: its own typing pause, and the suggestions for the text it handed on. */
function useFieldSearch(text: string, isFavorite: boolean) {
  const { debouncedValue, isLoading } = useTextDebouncer({
    enabled: isFavorite || text.length > 2,
    value: text,
    delay: SEARCH_PAUSE_MS,
  });
  const lookup = useQuery(autoCompleteLocation(debouncedValue, isFavorite));
  return { isLoading, searchedText: debouncedValue, suggestions: lookup.data };
}

/** The place search: names the ride's places and opens the map pick for the one chosen. */
export function TovraLocationScreen() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<MainStackParamList, 'TovraLocation'>>();
  const parameter = route.params.selectedLocationType;
  const [departure, firstWaypoint, secondWaypoint, destination] = useTovraLocationStore(
    useShallow((plan) => [plan.departure, plan.firstWaypoint, plan.secondWaypoint, plan.destination] as const),
  );

  const plan = { departure, firstWaypoint, secondWaypoint, destination };
  const [names, setNames] = useState<Names>(() => namesOf(plan));
  // What the debouncers see: only the member's typing, so names put in by the screen never start a search.
  const [typed, setTyped] = useState<Names>(noNames);
  const [currentSlot, setCurrentSlot] = useState<SlotType>(parameter);
  // At opening every slot counts as changed once.
  const [focusedSlot, setFocusedSlot] = useState<SlotType | null>(() => lastFocus(slotTypes, parameter, plan));
  const [focusRequest, setFocusRequest] = useState(() => ({ slot: focusedSlot }));
  const [isFavorite, setFavorite] = useState(false);

  // Reactions to the plan, decided while rendering so that they read the parameter that came with the change:
  // the map pick writes a slot and returns here with a new parameter in the same step.
  const [seenPlan, setSeenPlan] = useState(plan);
  const [seenParams, setSeenParams] = useState(route.params);
  const changed = slotTypes.filter((slot) => seenPlan[slot] !== plan[slot]);
  const isSentBack = route.params !== seenParams;
  if (changed.length > 0 || isSentBack) {
    setSeenPlan(plan);
    setSeenParams(route.params);
    // Sent back for a slot, the member chooses for that slot next, whichever slot has just changed.
    const focusTo =
      lastFocus(changed, parameter, plan) ?? (isSentBack && isFieldShown(parameter, plan) ? parameter : null);
    if (focusTo) {
      setNames(namesOf(plan));
      setTyped(noNames);
      setCurrentSlot(focusTo);
      setFocusedSlot(focusTo);
      setFocusRequest({ slot: focusTo });
    } else {
      const shown = changed.filter((slot) => plan[slot]);
      setNames((current) => ({ ...current, ...only(namesOf(plan), shown) }));
      setTyped((current) => ({ ...current, ...only(noNames, shown) }));
    }
  }

  const searches: Record<SlotType, ReturnType<typeof useFieldSearch>> = {
    departure: useFieldSearch(typed.departure, isFavorite),
    firstWaypoint: useFieldSearch(typed.firstWaypoint, isFavorite),
    secondWaypoint: useFieldSearch(typed.secondWaypoint, isFavorite),
    destination: useFieldSearch(typed.destination, isFavorite),
  };

  const departureInput = useRef<TextInput>(null);
  const firstWaypointInput = useRef<TextInput>(null);
  const secondWaypointInput = useRef<TextInput>(null);
  const destinationInput = useRef<TextInput>(null);
  const inputs = useMemo<Record<SlotType, RefObject<TextInput | null>>>(
    () => ({
      departure: departureInput,
      firstWaypoint: firstWaypointInput,
      secondWaypoint: secondWaypointInput,
      destination: destinationInput,
    }),
    [],
  );

  /** Every field shows what the plan holds (typed, unchosen text is dropped); the slot becomes the current one. */
  const runFocusSteps = useCallback((slot: SlotType) => {
    setNames(namesOf(useTovraLocationStore.getState()));
    setTyped(noNames);
    setCurrentSlot(slot);
  }, []);

  useEffect(() => {
    if (focusRequest.slot) inputs[focusRequest.slot].current?.focus();
  }, [focusRequest, inputs]);

  const slotInUse = focusedSlot ?? currentSlot;

  const changeRows = (change: (rows: WaypointRows) => WaypointRows) => {
    const plan = useTovraLocationStore.getState();
    const next = change({
      firstWaypoint: plan.firstWaypoint,
      secondWaypoint: plan.secondWaypoint,
      firstWaypointName: names.firstWaypoint,
      secondWaypointName: names.secondWaypoint,
    });
    // First before second: moving the second waypoint up must not lose it.
    for (const slot of ['firstWaypoint', 'secondWaypoint'] as const) {
      const value = next[slot];
      if (value === plan[slot]) continue;
      if (value === undefined) plan.removeLocation(slot);
      else plan.setLocation(slot, value);
    }
    setNames((current) => ({
      ...current,
      firstWaypoint: next.firstWaypointName,
      secondWaypoint: next.secondWaypointName,
    }));
    setTyped((current) => ({ ...current, firstWaypoint: '', secondWaypoint: '' }));
  };

  const goBack = () => {
    const plan = useTovraLocationStore.getState();
    plan.removeLocation('destination');
    plan.removeLocation('firstWaypoint');
    plan.removeLocation('secondWaypoint');
    navigation.goBack();
  };

  const selectOnMap = () => {
    runFocusSteps(slotInUse);
    navigation.navigate('TovraSelectMap', {
      selectedLocationType: slotInUse,
      initialPlaceId: '',
      initialLocationMainName: '',
      initialLocationSecondaryName: '',
      initialLatitude: 0,
      initialLongitude: 0,
      isSelectMap: true,
      isFavorite: false,
    });
  };

  const switchGarrisonList = () => {
    setFavorite((isOn) => !isOn);
    runFocusSteps(slotInUse);
  };

  const openSuggestion = (suggestion: PlaceSuggestion) => {
    const prediction = suggestion.placePrediction;
    if (!prediction) return;
    navigation.navigate('TovraSelectMap', {
      selectedLocationType: slotInUse,
      initialPlaceId: prediction.placeId,
      initialLocationMainName: prediction.structuredFormat?.mainText?.text ?? prediction.text?.text ?? '',
      initialLocationSecondaryName: prediction.structuredFormat?.secondaryText?.text ?? '',
    });
  };

  const openGarrisonPlace = (place: GarrisonPlace) =>
    navigation.navigate('TovraSelectMap', {
      selectedLocationType: slotInUse,
      initialPlaceId: place.id,
      initialLocationMainName: `${place.title} ${place.id}`,
      initialLocationSecondaryName: place.title,
      initialLatitude: place.latitude,
      initialLongitude: place.longitude,
      isFavorite: true,
    });

  const isSearching = Object.values(searches).some((search) => search.isLoading);
  // Only suggestions for the text the field shows: a name the screen put in replaces what was typed before.
  const focusedSearch = focusedSlot && searches[focusedSlot];
  const suggestions =
    focusedSlot && focusedSearch && names[focusedSlot].length > 2 && focusedSearch.searchedText === names[focusedSlot]
      ? (focusedSearch.suggestions ?? null)
      : null;
  const waypointRows = (firstWaypoint !== undefined ? 1 : 0) + (secondWaypoint !== undefined ? 1 : 0);

  const fieldProps = (slot: SlotType) => ({
    slot,
    inputRef: inputs[slot],
    value: names[slot],
    isFocused: focusedSlot === slot,
    onChangeText: (text: string) => {
      setNames((current) => ({ ...current, [slot]: text }));
      setTyped((current) => ({ ...current, [slot]: text }));
    },
    onFocus: () => {
      runFocusSteps(slot);
      setFocusedSlot(slot);
    },
    onBlur: () => setFocusedSlot((current) => (current === slot ? null : current)),
  });

  return (
    <CustomSafeArea>
      <NavigationHeader title="Location" handleGoBack={goBack} />
      <View style={styles.fields}>
        <PlaceField {...fieldProps('departure')} />
        {firstWaypoint !== undefined ? (
          <PlaceField
            {...fieldProps('firstWaypoint')}
            control={
              <RowControl
                label="Remove waypoint"
                icon={IcoCircleMinus}
                onPress={() => changeRows((rows) => removeWaypoint(rows, 'firstWaypoint'))}
              />
            }
          />
        ) : null}
        {secondWaypoint !== undefined ? (
          <PlaceField
            {...fieldProps('secondWaypoint')}
            control={
              <RowControl
                label="Remove waypoint"
                icon={IcoCircleMinus}
                onPress={() => changeRows((rows) => removeWaypoint(rows, 'secondWaypoint'))}
              />
            }
          />
        ) : null}
        <PlaceField
          {...fieldProps('destination')}
          control={
            isAddWaypointShown(secondWaypoint) ? (
              <RowControl label="Add waypoint" icon={IcoCirclePlus} onPress={() => changeRows(addWaypoint)} />
            ) : undefined
          }
        />
      </View>
      <View style={styles.chips} {...(keepFieldFocus as ViewProps)}>
        <Chip title="Select on the map" icon={IcoMap} isOn={false} onPress={selectOnMap} />
        <Chip title="Vezirazad locations" icon={IcoStar} isOn={isFavorite} onPress={switchGarrisonList} />
      </View>
      <View style={styles.listArea} {...(keepFieldFocus as ViewProps)}>
        {isSearching ? (
          <View style={styles.loading}>
            <Loading size={200} />
          </View>
        ) : isFavorite ? (
          <FlatList
            style={{ height: garrisonListHeight(waypointRows), flexGrow: 0 }}
            data={addressList}
            keyExtractor={(place) => place.id}
            keyboardShouldPersistTaps="handled"
            ListFooterComponent={<View style={styles.footer} />}
            renderItem={({ item }) => (
              <PlaceRow title={item.id} subtitle={item.title} onPress={() => openGarrisonPlace(item)} />
            )}
          />
        ) : suggestions ? (
          <FlatList
            data={suggestions}
            keyExtractor={(suggestion, index) => suggestion.placePrediction?.placeId ?? String(index)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <PlaceRow
                title={item.placePrediction?.structuredFormat?.mainText?.text ?? item.placePrediction?.text?.text ?? ''}
                subtitle={item.placePrediction?.structuredFormat?.secondaryText?.text ?? ''}
                onPress={() => openSuggestion(item)}
              />
            )}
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
          placeholderTextColor={colors.gray04}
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

type ChipProps = { title: string; icon: ComponentType<IconProps>; isOn: boolean; onPress: () => void };

function Chip({ title, icon: Icon, isOn, onPress }: ChipProps) {
  const color = isOn ? colors.white : colors.blue10;
  return (
    <SlopPressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: isOn }}
      aria-selected={isOn}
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

function PlaceRow({ title, subtitle, onPress }: { title: string; subtitle: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${title} ${subtitle}` : title}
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
