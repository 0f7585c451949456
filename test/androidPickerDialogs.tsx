import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

// Stands in for @react-native-community/datetimepicker as Android shows it, one dialog per mode, under the real
// Android half of react-native-modal-datetime-picker. The date dialog offers the days from minimumDate's to
// maximumDate's and keeps the time of `value`; the time dialog offers every minuteInterval of the day and knows no
// bounds, as Android's does not. "OK" answers onChange with a "set" event, "Cancel" with "dismissed".
type DialogProps = {
  mode?: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  minuteInterval?: number;
  onChange: (event: { type: 'set' | 'dismissed'; nativeEvent: { timestamp?: number } }, date?: Date) => void;
};

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

function Button({ label, disabled = false, onPress }: { label: string; disabled?: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
    >
      <Text>{label}</Text>
    </Pressable>
  );
}

function DateDialog({ value, minimumDate, maximumDate, onChange }: DialogProps) {
  const [day, setDay] = useState(value);
  const moved = (days: number) =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate() + days, day.getHours(), day.getMinutes());
  const offered = (d: Date) =>
    (!minimumDate || dayStart(d) >= dayStart(minimumDate)) && (!maximumDate || dayStart(d) <= dayStart(maximumDate));
  return (
    <View>
      <Text>{`Date dialog at ${dayText(day)}`}</Text>
      <Button label="Previous day" disabled={!offered(moved(-1))} onPress={() => setDay(moved(-1))} />
      <Button label="Next day" disabled={!offered(moved(1))} onPress={() => setDay(moved(1))} />
      <Button label="OK" onPress={() => onChange({ type: 'set', nativeEvent: { timestamp: day.getTime() } }, day)} />
      <Button label="Cancel" onPress={() => onChange({ type: 'dismissed', nativeEvent: {} })} />
    </View>
  );
}

function TimeDialog({ value, minuteInterval = 1, onChange }: DialogProps) {
  const [time, setTime] = useState(value);
  const steps = Array.from({ length: (24 * 60) / minuteInterval }, (_, i) => i * minuteInterval);
  return (
    <View>
      <Text>{`Time dialog at ${pad(time.getHours())}:${pad(time.getMinutes())}`}</Text>
      {steps.map((minutes) => {
        const label = `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
        const at = new Date(
          value.getFullYear(),
          value.getMonth(),
          value.getDate(),
          Math.floor(minutes / 60),
          minutes % 60,
        );
        return <Button key={label} label={label} onPress={() => setTime(at)} />;
      })}
      <Button label="OK" onPress={() => onChange({ type: 'set', nativeEvent: { timestamp: time.getTime() } }, time)} />
      <Button label="Cancel" onPress={() => onChange({ type: 'dismissed', nativeEvent: {} })} />
    </View>
  );
}

export default function AndroidDialog(props: DialogProps) {
  return props.mode === 'time' ? <TimeDialog {...props} /> : <DateDialog {...props} />;
}
