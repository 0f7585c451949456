import dayjs from 'dayjs';

/** The date box: the calendar date with its weekday, e.g. "2026-12-23 (Wed)". */
export const DATE_PATTERN = 'YYYY-MM-DD (ddd)';
/** The time box: the 24-hour time of day, e.g. "09:30". */
export const TIME_PATTERN = 'HH:mm';

/** The date box text, in the device's local time. */
export const formatDateOfDatePicker = (date: Date) => dayjs(date).format(DATE_PATTERN);

/** The time box text, in the device's local time. */
export const formatTimeOfDatePicker = (date: Date) => dayjs(date).format(TIME_PATTERN);
