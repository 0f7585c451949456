import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomDatePicker, formatDateOfDatePicker, formatTimeOfDatePicker } from './index';
import { colors } from '../theme/colors';

// The library's own Android half, which asks for the date and then the time, over dialogs that behave as Android's.
jest.mock('react-native-modal-datetime-picker', () =>
  jest.requireActual('react-native-modal-datetime-picker/src/DateTimePickerModal.android'),
);
jest.mock('@react-native-community/datetimepicker', () => jest.requireActual('../../test/androidPickerDialogs'));

afterEach(() => {
  jest.restoreAllMocks();
});

// Local date-times, so that the days and times read the same in any zone the tests run in.
const opening = new Date(2026, 11, 24, 9, 30);
const earliest = new Date(2026, 11, 23, 15, 30);
const latest = new Date(2026, 11, 30, 9, 30);

// A caller as the ride payment writes one: it stores the confirmed value and marks one outside the bounds.
function Caller({ set, minDate, maxDate }: { set: jest.Mock; minDate: Date; maxDate: Date }) {
  const [date, setDate] = useState(opening);
  const [isError, setError] = useState(false);
  return (
    <CustomDatePicker
      date={date}
      isError={isError}
      minDate={minDate}
      maxDate={maxDate}
      handleSetDate={(value) => {
        set(value);
        setDate(value);
        setError(value < minDate || value > maxDate);
      }}
      handleCancelDate={() => undefined}
    />
  );
}

const escaped = (text: string) => text.replace(/[()]/g, '\\$&');
const box = (text: string) => screen.getByRole('button', { name: new RegExp(`${escaped(text)}$`) });

type Pick = { days: number; time: string; minDate?: Date; maxDate?: Date };

/** Opens the picker, moves the date dialog by `days`, then chooses `time` in the time dialog. */
async function pick({ days, time, minDate = earliest, maxDate = latest }: Pick) {
  const set = jest.fn();
  await render(<Caller set={set} minDate={minDate} maxDate={maxDate} />);
  const user = userEvent.setup();
  await user.press(box(formatDateOfDatePicker(opening)));
  const step = days < 0 ? 'Previous day' : 'Next day';
  for (let i = 0; i < Math.abs(days); i += 1) await user.press(screen.getByRole('button', { name: step }));
  await user.press(screen.getByRole('button', { name: 'OK' }));
  await user.press(screen.getByRole('button', { name: time }));
  await user.press(screen.getByRole('button', { name: 'OK' }));
  return set;
}

const boxes = (value: Date) => [box(formatDateOfDatePicker(value)), box(formatTimeOfDatePicker(value))];

describe('CustomDatePicker on Android', () => {
  it.each([
    {
      why: 'a time before the earliest on the first day is brought up to the earliest',
      days: -1,
      time: '09:00',
      confirmed: earliest,
    },
    {
      why: 'a time after the latest on the last day is brought down to the latest',
      days: 6,
      time: '10:00',
      confirmed: latest,
    },
    { why: 'the earliest itself stays', days: -1, time: '15:30', confirmed: earliest },
    {
      why: 'a time within the bounds on the first day stays',
      days: -1,
      time: '16:00',
      confirmed: new Date(2026, 11, 23, 16, 0),
    },
    {
      why: 'a late time on a day between stays',
      days: 1,
      time: '23:30',
      confirmed: new Date(2026, 11, 25, 23, 30),
    },
  ])('$why', async ({ days, time, confirmed }) => {
    const set = await pick({ days, time });
    expect(set).toHaveBeenCalledTimes(1);
    expect(set.mock.calls[0][0]).toEqual(confirmed);
    for (const shown of boxes(confirmed)) expect(shown).toHaveStyle({ borderColor: colors.blue02 });
  });

  it('leaves a value it cannot bring within bounds that hold nothing, and the caller marks it red', async () => {
    // The earliest lies after the latest on the same day: no time is offered at all.
    const minDate = new Date(2026, 11, 24, 15, 30);
    const maxDate = new Date(2026, 11, 24, 10, 0);
    const set = await pick({ days: 0, time: '12:00', minDate, maxDate });
    expect(set.mock.calls[0][0]).toEqual(minDate);
    for (const shown of boxes(minDate)) expect(shown).toHaveStyle({ borderColor: colors.error });
  });
});
