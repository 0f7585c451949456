/** @jest-environment ./test/jsdomEnvironment.js */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { useSheetHistory } from './sheetHistory.web';

// The navigation's own listener, registered as React Navigation registers it: it must hear only its own entries.
const navigationHeard = jest.fn();
window.addEventListener('popstate', () => navigationHeard(window.history.state));

const marked = () => typeof (window.history.state as { sheet?: string } | null)?.sheet === 'string';
// The sheet's own steps back, which the navigation never hears of.
const stepsBack = jest.spyOn(window.history, 'back');

async function openSheet() {
  window.history.pushState({ id: 'screen' }, '', '/settings');
  const onBack = jest.fn();
  // A caller as the screens write one: the back action clears the flag.
  const view = await renderHook(() => {
    const [isOpen, setOpen] = useState(true);
    const history = useSheetHistory(isOpen, () => {
      onBack();
      setOpen(false);
    });
    return { ...history, close: () => setOpen(false) };
  });
  await waitFor(() => expect(marked()).toBe(true));
  navigationHeard.mockClear();
  stepsBack.mockClear();
  return { ...view, onBack };
}

describe('a sheet in the browser history', () => {
  it('takes the back as its own back action, unheard by the navigation, and forward does not open it again', async () => {
    const { onBack } = await openSheet();
    const length = window.history.length;

    await act(() => window.history.back());
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    expect(marked()).toBe(false);

    // Forward lands on the sheet's old entry, and is stepped back from at once.
    stepsBack.mockClear();
    await act(() => window.history.forward());
    await waitFor(() => expect(stepsBack).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(marked()).toBe(false));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigationHeard).not.toHaveBeenCalled();
    expect(window.history.length).toBe(length);
    expect(window.location.pathname).toBe('/settings');
  });

  it('leaves its entry before a button’s action runs, so the action starts from the screen’s own entry', async () => {
    const { result, onBack } = await openSheet();
    let stateSeen: unknown = 'not run';
    const action = jest.fn(() => (stateSeen = window.history.state));

    await act(() => {
      result.current.leaveThen(action)();
      // A second press while the first is leaving does nothing more.
      result.current.leaveThen(action)();
    });
    await waitFor(() => expect(action).toHaveBeenCalled());
    expect(action).toHaveBeenCalledTimes(1);
    expect(stateSeen).toEqual({ id: 'screen' });
    expect(onBack).not.toHaveBeenCalled();
    expect(navigationHeard).not.toHaveBeenCalled();
  });

  it('takes its entry out when its flag is cleared', async () => {
    const { result } = await openSheet();
    await act(() => result.current.close());
    await waitFor(() => expect(stepsBack).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(marked()).toBe(false));
    expect(marked()).toBe(false);
    expect(navigationHeard).not.toHaveBeenCalled();
  });
});
