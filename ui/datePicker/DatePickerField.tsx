import { Pressable, StyleSheet, View } from 'react-native';

import { formatDateOfDatePicker, formatTimeOfDatePicker } from './formatDatePicker';
import { AppText } from '../controls/AppText';
import { colors, moreContrastBorders } from '../theme/colors';
import { useMoreContrast } from '../theme/systemPrefs';
import { typography } from '../theme/typography';

export type DatePickerFieldProps = {
  date: Date;
  dateLabel?: string;
  timeLabel?: string;
  /** What each box is, for screen readers; defaults to its caption, or "Date" and "Time" without captions. */
  dateName?: string;
  timeName?: string;
  isError: boolean;
  onPress: () => void;
};

/** The two-box pill both platforms share: the date on the left, the time on the right. */
export function DatePickerField({
  date,
  dateLabel,
  timeLabel,
  dateName,
  timeName,
  isError,
  onPress,
}: DatePickerFieldProps) {
  const text = typography('center', colors.black);
  const caption = typography('left', colors.black).body3Medium;
  const moreContrast = useMoreContrast();
  const border = { borderColor: isError ? colors.error : moreContrast ? moreContrastBorders.blue02 : colors.blue02 };
  const dateText = formatDateOfDatePicker(date);
  const timeText = formatTimeOfDatePicker(date);
  // Named by what the box is, then its value: two fields can show the same date, and a screen reader must still
  // say which box it is on.
  const captioned = dateLabel !== undefined;
  const dateBoxName = `${dateName ?? (captioned ? dateLabel : 'Date')}, ${dateText}`;
  const timeBoxName = `${timeName ?? (captioned && timeLabel !== undefined ? timeLabel : 'Time')}, ${timeText}`;
  // The red border alone says nothing to a screen reader. RN has no invalid state, so native gets a hint and
  // react-native-web the aria-invalid it forwards.
  const hint = isError ? 'Invalid date or time' : undefined;
  const invalidProps = isError ? ({ 'aria-invalid': true } as object) : {};

  return (
    <View style={styles.field}>
      {captioned ? (
        <View style={styles.row}>
          <AppText style={[caption, styles.half]}>{dateLabel}</AppText>
          <AppText style={[caption, styles.half]}>{timeLabel}</AppText>
        </View>
      ) : null}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={dateBoxName}
          accessibilityHint={hint}
          {...invalidProps}
          onPress={onPress}
          style={[styles.box, styles.dateBox, border]}
        >
          <AppText style={text.body1DemiLight}>{dateText}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={timeBoxName}
          accessibilityHint={hint}
          {...invalidProps}
          onPress={onPress}
          style={[styles.box, styles.timeBox, border]}
        >
          <AppText style={text.body1DemiLight}>{timeText}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 8 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  box: {
    flex: 1,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 16,
    borderWidth: 1,
    backgroundColor: colors.blue01,
  },
  dateBox: { borderTopLeftRadius: 16, borderBottomLeftRadius: 16 },
  // The boxes share one dividing line: the date box draws it.
  timeBox: { borderLeftWidth: 0, borderTopRightRadius: 16, borderBottomRightRadius: 16 },
});
