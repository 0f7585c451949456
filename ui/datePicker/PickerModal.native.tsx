import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { PickerModalProps } from './CustomDatePicker.types';
import { clampToBounds } from './pickerOptions';

// iOS and Android: the system picker. iOS shows date and time on one wheel; Android asks for the date, then the time,
// and keeps only the date within the bounds: the confirmed value is brought within them here.
export function PickerModal({ isVisible, date, minDate, maxDate, onConfirm, onCancel }: PickerModalProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="datetime"
      minuteInterval={30}
      date={date}
      minimumDate={minDate}
      maximumDate={maxDate}
      onConfirm={(value: Date) => onConfirm(clampToBounds(value, minDate, maxDate))}
      onCancel={onCancel}
    />
  );
}
