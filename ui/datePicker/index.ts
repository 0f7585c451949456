export { CustomDatePicker } from './CustomDatePicker';
export type { CustomDatePickerProps } from './CustomDatePicker.types';
export { formatDateOfDatePicker, formatTimeOfDatePicker } from './formatDatePicker';
