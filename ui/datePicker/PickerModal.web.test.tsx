import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { PickerModal } from './PickerModal.web';
import { pinClockFor } from '../../test/clock';

// The web picker is built from React Native parts only, so it is driven here as the phone renderer draws it.
// Dates are local: the lists follow the device clock.
const earliest = new Date(2026, 11, 23, 15, 30);
const latest = new Date(2026, 11, 25, 9, 30);

async function openPicker(
  date = new Date(2026, 11, 24, 9, 30),
  bounds: { minDate?: Date; maxDate?: Date } = { minDate: earliest, maxDate: latest },
) {
  const calls = { confirm: jest.fn(), cancel: jest.fn() };
  await render(<PickerModal isVisible date={date} {...bounds} onConfirm={calls.confirm} onCancel={calls.cancel} />);
  return { calls, user: userEvent.setup() };
}

const option = (name: string) => screen.getByRole('radio', { name });
const chosen = () => screen.getAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel);

describe('the web date-time picker', () => {
  it('offers the days between the bounds and the times of the chosen day, opening at the value', async () => {
    await openPicker();
    expect(screen.getByText('Select date and time')).toBeOnTheScreen();
    expect(chosen()).toEqual(['2026-12-24 (Thu)', '09:30']);
    for (const day of ['2026-12-23 (Wed)', '2026-12-24 (Thu)', '2026-12-25 (Fri)'])
      expect(option(day)).toBeOnTheScreen();
    expect(screen.getAllByRole('radio')).toHaveLength(3 + 48);
  });

  it('moves to another day keeping the time when it can, else the nearest one, and confirms the choice', async () => {
    const { calls, user } = await openPicker();
    await user.press(option('2026-12-23 (Wed)'));
    expect(chosen()).toEqual(['2026-12-23 (Wed)', '15:30']);
    expect(screen.queryByRole('radio', { name: '15:00' })).not.toBeOnTheScreen();
    await user.press(option('22:00'));
    await user.press(option('2026-12-25 (Fri)'));
    expect(chosen()).toEqual(['2026-12-25 (Fri)', '09:30']);
    expect(screen.queryByRole('radio', { name: '10:00' })).not.toBeOnTheScreen();
    await user.press(option('00:30'));
    await user.press(screen.getByRole('button', { name: 'Confirm' }));

    expect(calls.confirm).toHaveBeenCalledTimes(1);
    expect(calls.confirm).toHaveBeenCalledWith(new Date(2026, 11, 25, 0, 30));
    expect(calls.cancel).not.toHaveBeenCalled();
  });

  it('confirms the opening value untouched', async () => {
    const { calls, user } = await openPicker();
    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(calls.confirm).toHaveBeenCalledWith(new Date(2026, 11, 24, 9, 30));
  });

  it.each([
    { why: 'Cancel', dismiss: () => userEvent.setup().press(screen.getByRole('button', { name: 'Cancel' })) },
    {
      why: 'the back action',
      dismiss: () => fireEvent(screen.container.queryAll((node) => node.type === 'Modal')[0], 'requestClose'),
    },
  ])('calls onCancel once on $why and nothing else', async ({ dismiss }) => {
    const { calls, user } = await openPicker();
    await user.press(option('2026-12-23 (Wed)'));
    await dismiss();
    expect(calls.cancel).toHaveBeenCalledTimes(1);
    expect(calls.confirm).not.toHaveBeenCalled();
  });

  it.each([
    { why: 'before the earliest value', date: new Date(2026, 11, 1, 8, 0), opens: ['2026-12-23 (Wed)', '15:30'] },
    { why: 'after the latest value', date: new Date(2027, 0, 1, 8, 0), opens: ['2026-12-25 (Fri)', '09:30'] },
    { why: 'between two steps', date: new Date(2026, 11, 24, 9, 40), opens: ['2026-12-24 (Thu)', '10:00'] },
  ])('opens at the nearest offered value for a value $why', async ({ date, opens }) => {
    await openPicker(date);
    expect(chosen()).toEqual(opens);
  });

  describe('with an earliest value only, as the rental search opens it', () => {
    // A Saturday afternoon; the search's earliest value is the clock's time.
    pinClockFor(new Date(2027, 0, 2, 13, 10));
    const dayName = /^\d{4}-\d{2}-\d{2} \(\w{3}\)$/;
    const days = () => screen.getAllByRole('radio').filter((radio) => dayName.test(radio.props.accessibilityLabel));
    // The event finds the list's handler from any of its rows.
    const dayList = () => days()[0];
    /** Scrolls the date list to its end, as a finger or a wheel would, and says how many days it then lists. */
    const scrollToEnd = async () => {
      const listed = days().length;
      await fireEvent.scroll(dayList(), {
        nativeEvent: {
          contentOffset: { y: listed * 48 - 240 },
          contentSize: { height: listed * 48 },
          layoutMeasurement: { height: 240 },
        },
      });
      return days().length;
    };

    it('offers nothing before it, and every later day as the list is scrolled, named as before', async () => {
      const now = new Date();
      const { calls, user } = await openPicker(now, { minDate: now });
      expect(chosen()).toEqual(['2027-01-02 (Sat)', '13:30']);
      expect(days()[0].props.accessibilityLabel).toBe('2027-01-02 (Sat)');
      expect(screen.queryByRole('radio', { name: '13:00' })).not.toBeOnTheScreen();
      expect(option('2027-02-02 (Tue)')).toBeOnTheScreen();
      expect(screen.queryByRole('radio', { name: '2027-02-03 (Wed)' })).not.toBeOnTheScreen();

      // Beyond the 90 days it once stopped at, and on into the next year.
      let listed = days().length;
      while (!screen.queryByRole('radio', { name: '2028-01-06 (Thu)' })) {
        const grown = await scrollToEnd();
        expect(grown).toBeGreaterThan(listed);
        listed = grown;
      }
      expect(days()[0].props.accessibilityLabel).toBe('2027-01-02 (Sat)');
      const labels = days().map((day) => day.props.accessibilityLabel);
      expect(labels.every((label) => dayName.test(label))).toBe(true);
      expect(new Set(labels).size).toBe(labels.length);
      // A scroll that leaves many rows below asks for nothing more.
      await fireEvent.scroll(dayList(), {
        nativeEvent: {
          contentOffset: { y: 0 },
          contentSize: { height: listed * 48 },
          layoutMeasurement: { height: 240 },
        },
      });
      expect(days()).toHaveLength(listed);

      await user.press(option('2028-01-06 (Thu)'));
      expect(chosen()).toEqual(['2028-01-06 (Thu)', '13:30']);
      expect(screen.getAllByRole('radio')).toHaveLength(listed + 48);
      await user.press(option('00:00'));
      await user.press(screen.getByRole('button', { name: 'Confirm' }));
      expect(calls.confirm).toHaveBeenCalledWith(new Date(2028, 0, 6, 0, 0));
    });

    it('grows as the choice is moved to the last day from the keyboard', async () => {
      const now = new Date();
      await openPicker(now, { minDate: now });
      const listed = days().length;
      await fireEvent(option('2027-01-02 (Sat)'), 'keyDown', { key: 'End', preventDefault: jest.fn() });
      expect(chosen()[0]).toBe('2027-02-02 (Tue)');
      expect(days().length).toBeGreaterThan(listed);
      await fireEvent(option('2027-02-02 (Tue)'), 'keyDown', { key: 'ArrowDown', preventDefault: jest.fn() });
      expect(chosen()).toEqual(['2027-02-03 (Wed)', '13:30']);
    });
  });

  it('with a latest value, grows only up to it', async () => {
    const minDate = new Date(2026, 11, 23, 15, 30);
    await openPicker(new Date(2026, 11, 24, 9, 30), { minDate, maxDate: new Date(2027, 2, 1, 10, 0) });
    for (let scroll = 0; scroll < 5; scroll += 1) {
      await fireEvent.scroll(option('2026-12-23 (Wed)'), {
        nativeEvent: { contentOffset: { y: 1e6 }, contentSize: { height: 1e6 }, layoutMeasurement: { height: 240 } },
      });
    }
    expect(option('2027-03-01 (Mon)')).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: '2027-03-02 (Tue)' })).not.toBeOnTheScreen();
  });

  it('says so and confirms nothing when no value can be chosen', async () => {
    const { calls, user } = await openPicker(new Date(2026, 11, 24, 9, 30), {
      minDate: new Date(2026, 11, 24, 10, 10),
      maxDate: new Date(2026, 11, 24, 10, 20),
    });
    expect(screen.getByText('No date and time can be chosen.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(calls.confirm).not.toHaveBeenCalled();
  });

  it('moves the choice with the arrow keys, Home, End and Space', async () => {
    await openPicker();
    const press = (name: string, key: string) => fireEvent(option(name), 'keyDown', { key, preventDefault: jest.fn() });

    await press('09:30', 'ArrowDown');
    expect(chosen()).toEqual(['2026-12-24 (Thu)', '10:00']);
    await press('10:00', 'ArrowUp');
    await press('09:30', 'ArrowUp');
    expect(chosen()).toEqual(['2026-12-24 (Thu)', '09:00']);
    await press('09:00', 'End');
    expect(chosen()).toEqual(['2026-12-24 (Thu)', '23:30']);
    await press('23:30', 'ArrowDown');
    expect(chosen()).toEqual(['2026-12-24 (Thu)', '23:30']);
    await press('2026-12-24 (Thu)', 'Home');
    expect(chosen()).toEqual(['2026-12-23 (Wed)', '23:30']);
    await press('23:30', 'a');
    expect(chosen()).toEqual(['2026-12-23 (Wed)', '23:30']);
    await press('18:00', ' ');
    expect(chosen()).toEqual(['2026-12-23 (Wed)', '18:00']);
  });

  it('leaves one tab stop per list, on its choice', async () => {
    await openPicker();
    const stops = screen.getAllByRole('radio').filter((radio) => radio.props.tabIndex === 0);
    expect(stops.map((radio) => radio.props.accessibilityLabel)).toEqual(['2026-12-24 (Thu)', '09:30']);
  });
});
