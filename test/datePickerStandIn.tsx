import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

// Stands in for react-native-modal-datetime-picker under jest (see setup.ts), keeping its contract: shown while
// isVisible, starting at `date` each time it is shown, moved one minuteInterval at a time within minimumDate and
// maximumDate by "Earlier" and "Later"; "Confirm" and "Cancel" call onConfirm(value) and onCancel. It prints what it
// was given, so that tests read the picker as a person would see it.
type StandInProps = {
  isVisible?: boolean;
  date?: Date;
  mode?: 'date' | 'time' | 'datetime';
  minuteInterval?: number;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

const iso = (date?: Date) => date?.toISOString() ?? 'none';

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function ShownPicker({ date, mode, minuteInterval = 1, minimumDate, maximumDate, onConfirm, onCancel }: StandInProps) {
  const [value, setValue] = useState(date ?? new Date());
  const move = (minutes: number) =>
    setValue((current) => {
      const next = new Date(current.getTime() + minutes * 60_000);
      const outside = (minimumDate && next < minimumDate) || (maximumDate && next > maximumDate);
      return outside ? current : next;
    });
  return (
    <View>
      <Text>{`Picker ${mode ?? 'date'} every ${minuteInterval} min`}</Text>
      <Text>{`Earliest ${iso(minimumDate)}`}</Text>
      <Text>{`Latest ${iso(maximumDate)}`}</Text>
      <Text>{`Showing ${iso(value)}`}</Text>
      <Button label="Earlier" onPress={() => move(-minuteInterval)} />
      <Button label="Later" onPress={() => move(minuteInterval)} />
      <Button label="Confirm" onPress={() => onConfirm(value)} />
      <Button label="Cancel" onPress={() => onCancel()} />
    </View>
  );
}

export default function DateTimePickerModal(props: StandInProps) {
  return props.isVisible ? <ShownPicker {...props} /> : null;
}
