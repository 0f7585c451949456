import { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PickerModalProps } from './CustomDatePicker.types';
import { chooseDay, dayIndexOf, initialChoice, LOAD_DAYS, offersLaterDays, pickerDays } from './pickerOptions';
import { deviceZone } from '../../session/clock';
import { AppText } from '../controls/AppText';
import { ChoiceRow } from '../controls/ChoiceRow';
import { CustomButton } from '../controls/CustomButton';
import { colors, moreContrastBorders } from '../theme/colors';
import { useMoreContrast } from '../theme/systemPrefs';
import { typography } from '../theme/typography';

const PICKER_TITLE = 'Select date and time';

// Web: no system picker fits (the browser's own has no 30-minute steps or earliest and latest values in every
// browser), so the member picks a day, then a time of that day, from two lists of our own.
export function PickerModal({ isVisible, ...picker }: PickerModalProps) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="none"
      onRequestClose={picker.onCancel}
      // react-native-web hands it to the dialog element: the dialog is named by its title.
      {...({ 'aria-label': PICKER_TITLE } as object)}
    >
      {/* Drawn anew on every opening, so it starts again at `date`. */}
      {isVisible ? <PickerPanel {...picker} /> : null}
    </Modal>
  );
}

function PickerPanel({ date, minDate, maxDate, onConfirm, onCancel }: Omit<PickerModalProps, 'isVisible'>) {
  // A month of days at first; scrolling or moving the choice to the end of the list adds another.
  const [daysAhead, setDaysAhead] = useState(LOAD_DAYS);
  const days = useMemo(
    () => pickerDays({ date, minDate, maxDate }, deviceZone, daysAhead),
    [date, minDate, maxDate, daysAhead],
  );
  const hasLater = useMemo(() => offersLaterDays(days, { date, minDate, maxDate }), [days, date, minDate, maxDate]);
  const [chosen, setChosen] = useState(() => initialChoice(days, date));
  const dayIndex = dayIndexOf(days, chosen);
  const times = days[dayIndex]?.times ?? [];
  const text = typography('left', colors.black);

  return (
    <View style={styles.window}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onCancel}
        accessible={false}
        importantForAccessibility="no"
        aria-hidden
        tabIndex={-1}
      >
        <View style={styles.dim} />
      </Pressable>
      <View style={styles.panel}>
        <AppText accessibilityRole="header" style={text.heading3Bold}>
          {PICKER_TITLE}
        </AppText>
        {days.length === 0 ? (
          <AppText style={text.body2DemiLight}>No date and time can be chosen.</AppText>
        ) : (
          <View style={styles.columns}>
            <Options
              title="Date"
              weight={3}
              options={days.map((day) => ({ key: day.key, label: day.label }))}
              selected={dayIndex}
              onChoose={(index) => setChosen(chooseDay(days, index, chosen))}
              onNearEnd={hasLater ? () => setDaysAhead((ahead) => ahead + LOAD_DAYS) : undefined}
            />
            <Options
              title="Time"
              weight={2}
              // Keyed by the time of day: another day's list reuses the rows it shares with this one.
              options={times.map((time) => ({ key: time.label, label: time.label }))}
              selected={times.findIndex((time) => time.at === chosen)}
              onChoose={(index) => setChosen(times[index].at)}
            />
          </View>
        )}
        <View style={styles.buttons}>
          <View style={styles.button}>
            <CustomButton title="Cancel" size="medium" variant="outlined" onPress={onCancel} />
          </View>
          <View style={styles.button}>
            <CustomButton
              title="Confirm"
              size="medium"
              variant="filled"
              disabled={chosen === undefined}
              onPress={() => {
                if (chosen !== undefined) onConfirm(new Date(chosen));
              }}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

type Option = { key: string; label: string };

const ROW_HEIGHT = 44;
const ROW_GAP = 4;
/** The list grows once fewer than this many rows are left below the view. */
const NEAR_END_ROWS = 10;

type FocusTarget = { focus?: () => void };

/**
 * One list of choices as a radio group: Tab enters it at the chosen option, the arrow keys, Home and End move the
 * choice, Enter and Space choose the focused option.
 */
function Options({
  title,
  weight,
  options,
  selected,
  onChoose,
  onNearEnd,
}: {
  title: string;
  /** The column's share of the width: the dates are longer than the times. */
  weight: number;
  options: Option[];
  selected: number;
  onChoose: (index: number) => void;
  /** Called when the list is scrolled near its end, or its choice moved to the last option: it may grow. */
  onNearEnd?: () => void;
}) {
  const scroll = useRef<ScrollView>(null);
  // Where the list stands, as its scroll events last told.
  const offset = useRef(0);
  const items = useRef<(FocusTarget | null)[]>([]);
  const text = typography('center', colors.black);
  const listKey = `${options[0]?.key}:${options.length}`;

  // Brings the choice into view when the list opens or changes (another day's times), not on every press.
  useEffect(() => {
    const y = Math.max(0, (selected - 2) * (ROW_HEIGHT + ROW_GAP));
    // A list already at its top stays: scrolling there would only make the browser lay the page out early.
    if (selected < 0 || (y === 0 && offset.current === 0)) return;
    scroll.current?.scrollTo({ y, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new list moves the view
  }, [listKey]);

  // Asked once for each length of the list: the scroll events that follow until it has grown ask nothing more.
  const askedAt = useRef(-1);
  const nearEnd = () => {
    if (!onNearEnd || askedAt.current === options.length) return;
    askedAt.current = options.length;
    onNearEnd();
  };

  const move = (index: number) => {
    const target = Math.min(options.length - 1, Math.max(0, index));
    if (target === options.length - 1) nearEnd();
    onChoose(target);
    items.current[target]?.focus?.();
  };
  const moreContrast = useMoreContrast();
  const keys: Record<string, () => void> = {
    ArrowDown: () => move(selected + 1),
    ArrowRight: () => move(selected + 1),
    ArrowUp: () => move(selected - 1),
    ArrowLeft: () => move(selected - 1),
    Home: () => move(0),
    End: () => move(options.length - 1),
  };

  return (
    <View style={[styles.column, { flex: weight }]}>
      <AppText style={typography('left', colors.gray05).body3Medium}>{title}</AppText>
      <ScrollView
        ref={scroll}
        style={styles.list}
        accessibilityRole="radiogroup"
        accessibilityLabel={title}
        scrollEventThrottle={100}
        onScroll={({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
          offset.current = contentOffset.y;
          const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
          if (left < NEAR_END_ROWS * (ROW_HEIGHT + ROW_GAP)) nearEnd();
        }}
      >
        {options.map((option, index) => {
          const isChosen = index === selected;
          return (
            <ChoiceRow
              key={option.key}
              ref={(item) => {
                items.current[index] = item as FocusTarget | null;
              }}
              role="radio"
              isChosen={isChosen}
              accessibilityLabel={option.label}
              // One tab stop per list, on its choice; the arrow keys move within it.
              tabIndex={isChosen || (selected < 0 && index === 0) ? 0 : -1}
              onPress={() => onChoose(index)}
              // @ts-expect-error react-native-web passes DOM key handlers through to the element.
              onKeyDown={(event: { key: string; preventDefault: () => void }) => {
                const action = event.key === ' ' ? () => onChoose(index) : keys[event.key];
                if (!action) return;
                event.preventDefault();
                action();
              }}
              style={[styles.option, moreContrast && styles.optionMoreContrast, isChosen && styles.chosen]}
            >
              <AppText style={isChosen ? text.body2Medium : text.body2DemiLight}>{option.label}</AppText>
            </ChoiceRow>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  dim: { flex: 1, backgroundColor: colors.blackOpacity40 },
  panel: {
    width: '100%',
    maxWidth: 420,
    gap: 16,
    padding: 20,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  columns: { flexDirection: 'row', gap: 12 },
  column: { gap: 8 },
  list: { height: 5 * (ROW_HEIGHT + ROW_GAP) },
  option: {
    height: ROW_HEIGHT,
    marginBottom: ROW_GAP,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.blue02,
    backgroundColor: colors.blue01,
  },
  optionMoreContrast: { borderColor: moreContrastBorders.blue02 },
  chosen: { borderColor: colors.blue10, backgroundColor: colors.blue11 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
