import { useState } from 'react';

import type { CustomDatePickerProps } from './CustomDatePicker.types';
import { DatePickerField } from './DatePickerField';
import { PickerModal } from './PickerModal';

/**
 * The date-and-time field with its modal picker. It holds only whether the picker is open: the caller stores the
 * confirmed value and passes it back as `date`, where the picker opens next time.
 */
export function CustomDatePicker({
  date,
  dateLabel,
  timeLabel,
  dateName,
  timeName,
  isError = false,
  handleSetDate,
  handleCancelDate,
  maxDate,
  minDate,
}: CustomDatePickerProps) {
  const [isOpen, setIsOpen] = useState(false);

  return (
    <>
      <DatePickerField
        date={date}
        dateLabel={dateLabel}
        timeLabel={timeLabel}
        dateName={dateName}
        timeName={timeName}
        isError={isError}
        onPress={() => setIsOpen(true)}
      />
      <PickerModal
        isVisible={isOpen}
        date={date}
        minDate={minDate}
        maxDate={maxDate}
        onConfirm={(value) => {
          setIsOpen(false);
          handleSetDate(value);
        }}
        onCancel={() => {
          setIsOpen(false);
          handleCancelDate();
        }}
      />
    </>
  );
}
