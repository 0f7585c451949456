import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomDatePicker, formatDateOfDatePicker, formatTimeOfDatePicker } from './index';
import { colors } from '../theme/colors';

// Local date-times: the boxes show the device's local time, so these read the same in any zone the tests run in.
const opening = new Date(2026, 11, 24, 9, 30);
const earliest = new Date(2026, 11, 23, 15, 30);
const latest = new Date(2026, 11, 30, 9, 30);

type Calls = { set: jest.Mock; cancel: jest.Mock };

// A caller as the payment and rental screens write one: it stores the confirmed value and passes it back.
function Caller({ calls, isError = false }: { calls: Calls; isError?: boolean }) {
  const [date, setDate] = useState(opening);
  return (
    <CustomDatePicker
      date={date}
      dateLabel="Rental Date"
      timeLabel="Rental Time"
      isError={isError}
      minDate={earliest}
      maxDate={latest}
      handleSetDate={(value) => {
        calls.set(value);
        setDate(value);
      }}
      handleCancelDate={calls.cancel}
    />
  );
}

async function renderCaller(options: { isError?: boolean } = {}) {
  const calls: Calls = { set: jest.fn(), cancel: jest.fn() };
  await render(<Caller calls={calls} {...options} />);
  return { calls, user: userEvent.setup() };
}

// A box is named by what it is, then by its value.
const dateBox = (date: Date, name = 'Rental Date') =>
  screen.getByRole('button', { name: `${name}, ${formatDateOfDatePicker(date)}` });
const timeBox = (date: Date, name = 'Rental Time') =>
  screen.getByRole('button', { name: `${name}, ${formatTimeOfDatePicker(date)}` });
const later = (date: Date, minutes: number) => new Date(date.getTime() + minutes * 60_000);

describe('formatDateOfDatePicker and formatTimeOfDatePicker', () => {
  it.each([
    { why: 'a morning', date: new Date(2026, 11, 23, 9, 30), day: '2026-12-23 (Wed)', time: '09:30' },
    { why: 'midnight', date: new Date(2027, 0, 1, 0, 0), day: '2027-01-01 (Fri)', time: '00:00' },
    {
      why: 'an afternoon on the 24-hour clock',
      date: new Date(2026, 1, 28, 13, 0),
      day: '2026-02-28 (Sat)',
      time: '13:00',
    },
    { why: 'the last half hour of a day', date: new Date(2028, 1, 29, 23, 30), day: '2028-02-29 (Tue)', time: '23:30' },
  ])('$why', ({ date, day, time }) => {
    expect(formatDateOfDatePicker(date)).toBe(day);
    expect(formatTimeOfDatePicker(date)).toBe(time);
  });
});

describe('CustomDatePicker', () => {
  it('shows the date and the time of its value in two boxes, with captions above them', async () => {
    await renderCaller();
    expect(dateBox(opening)).toHaveTextContent('2026-12-24 (Thu)');
    expect(timeBox(opening)).toHaveTextContent('09:30');
    expect(screen.getByText('Rental Date')).toHaveStyle({ fontFamily: 'NotoSans-Medium', fontSize: 13 });
    expect(screen.getByText('Rental Time')).toBeOnTheScreen();
    expect(screen.queryByText(/^Picker/)).not.toBeOnTheScreen();
  });

  it.each([
    { why: 'no captions', dateLabel: undefined, timeLabel: undefined },
    { why: 'a time caption alone', dateLabel: undefined, timeLabel: 'Rental Time' },
  ])('shows no caption with $why', async ({ dateLabel, timeLabel }) => {
    await render(
      <CustomDatePicker
        date={opening}
        dateLabel={dateLabel}
        timeLabel={timeLabel}
        handleSetDate={jest.fn()}
        handleCancelDate={jest.fn()}
      />,
    );
    expect(screen.queryByText('Rental Time')).not.toBeOnTheScreen();
    expect(dateBox(opening, 'Date')).toBeOnTheScreen();
    expect(timeBox(opening, 'Time')).toBeOnTheScreen();
  });

  it('tells two fields that show the same value apart by their captions, or by the names it is given', async () => {
    const fields = [
      { dateLabel: 'Rental Date', timeLabel: 'Rental Time', date: 'Rental Date', time: 'Rental Time' },
      { dateLabel: 'Return Date', timeLabel: 'Return Time', date: 'Return Date', time: 'Return Time' },
      {
        dateLabel: 'From : 09:00',
        timeLabel: 'To : 18:00',
        dateName: 'Reservation date',
        timeName: 'Reservation time',
        date: 'Reservation date',
        time: 'Reservation time',
      },
    ];
    await render(
      <>
        {fields.map(({ date, time, ...captions }) => (
          <CustomDatePicker
            key={date}
            date={opening}
            {...captions}
            handleSetDate={jest.fn()}
            handleCancelDate={jest.fn()}
          />
        ))}
      </>,
    );
    for (const { date, time } of fields) {
      expect(dateBox(opening, date)).toHaveTextContent('2026-12-24 (Thu)');
      expect(timeBox(opening, time)).toHaveTextContent('09:30');
    }
    // The captions stay as given; the names are for screen readers only.
    expect(screen.getByText('From : 09:00')).toBeOnTheScreen();
    expect(screen.queryByText('Reservation date')).not.toBeOnTheScreen();
  });

  it.each([
    { isError: false, border: colors.blue02, hinted: 0 },
    { isError: true, border: colors.error, hinted: 2 },
  ])('draws both boxes with the $border border when isError is $isError', async ({ isError, border, hinted }) => {
    await renderCaller({ isError });
    for (const box of [dateBox(opening), timeBox(opening)]) {
      expect(box).toHaveStyle({ borderColor: border, backgroundColor: colors.blue01 });
    }
    // The border is not seen by a screen reader: the boxes say it in their hint.
    expect(screen.queryAllByHintText('Invalid date or time')).toHaveLength(hinted);
  });

  it.each([
    { box: 'date', find: dateBox },
    { box: 'time', find: timeBox },
  ])('opens one date-and-time picker in 30-minute steps at its value from the $box box', async ({ find }) => {
    const { user } = await renderCaller();
    await user.press(find(opening));
    expect(screen.getByText('Picker datetime every 30 min')).toBeOnTheScreen();
    expect(screen.getByText(`Showing ${opening.toISOString()}`)).toBeOnTheScreen();
    expect(screen.getByText(`Earliest ${earliest.toISOString()}`)).toBeOnTheScreen();
    expect(screen.getByText(`Latest ${latest.toISOString()}`)).toBeOnTheScreen();
  });

  it('confirms a value, shows it, and opens at it on the next press', async () => {
    const { calls, user } = await renderCaller();
    await user.press(dateBox(opening));
    await user.press(screen.getByRole('button', { name: 'Later' }));
    await user.press(screen.getByRole('button', { name: 'Later' }));
    await user.press(screen.getByRole('button', { name: 'Confirm' }));

    const picked = later(opening, 60);
    expect(calls.set).toHaveBeenCalledTimes(1);
    expect(calls.set).toHaveBeenCalledWith(picked);
    expect(calls.cancel).not.toHaveBeenCalled();
    expect(screen.queryByText(/^Picker/)).not.toBeOnTheScreen();
    expect(timeBox(picked)).toHaveTextContent('10:30');

    await user.press(timeBox(picked));
    expect(screen.getByText(`Showing ${picked.toISOString()}`)).toBeOnTheScreen();
  });

  it('on dismissal leaves the shown value, calls handleCancelDate once, and opens again at the value', async () => {
    const { calls, user } = await renderCaller();
    await user.press(dateBox(opening));
    await user.press(screen.getByRole('button', { name: 'Later' }));
    await user.press(screen.getByRole('button', { name: 'Cancel' }));

    expect(calls.cancel).toHaveBeenCalledTimes(1);
    expect(calls.cancel).toHaveBeenCalledWith();
    expect(calls.set).not.toHaveBeenCalled();
    expect(screen.queryByText(/^Picker/)).not.toBeOnTheScreen();
    expect(timeBox(opening)).toHaveTextContent('09:30');

    await user.press(dateBox(opening));
    expect(screen.getByText(`Showing ${opening.toISOString()}`)).toBeOnTheScreen();
    expect(calls.cancel).toHaveBeenCalledTimes(1);
  });

  it('shows a value from its caller as given, outside the bounds too', async () => {
    const outside = new Date(2027, 0, 5, 12, 0);
    await render(
      <CustomDatePicker
        date={outside}
        isError
        handleSetDate={jest.fn()}
        handleCancelDate={jest.fn()}
        minDate={earliest}
        maxDate={latest}
      />,
    );
    expect(dateBox(outside, 'Date')).toHaveTextContent('2027-01-05 (Tue)');
    expect(timeBox(outside, 'Time')).toHaveTextContent('12:00');
  });
});
