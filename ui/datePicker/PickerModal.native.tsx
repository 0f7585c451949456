import DateTimePickerModal from 'react-native-modal-datetime-picker';
import type { PickerModalProps } from './CustomDatePicker.types';

// iOS and Android: the system picker. iOS shows date and time on one wheel; Android asks for the date, then the time.
export function PickerModal({ isVisible, date, minDate, maxDate, onConfirm, onCancel }: PickerModalProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="datetime"
      minuteInterval={30}
      date={date}
      minimumDate={minDate}
      maximumDate={maxDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
