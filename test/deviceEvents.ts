import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

// The system's side of the connection and of the app's state: jest has neither, and both libraries' jest mocks
// record the listeners the app adds. These call them as the system would, through the app's own wiring.

type Listener<Event> = (event: Event) => void;

const netInfoListeners = () =>
  jest.mocked(NetInfo.addEventListener).mock.calls.map(([listener]) => listener as Listener<NetInfoState>);

const appStateListeners = () =>
  (jest.mocked(AppState.addEventListener).mock.calls as [string, Listener<AppStateStatus>][])
    .filter(([type]) => type === 'change')
    .map(([, listener]) => listener);

/** The device loses or regains its connection; every connection listener the app added hears of it. */
export async function setConnected(isConnected: boolean) {
  const state = { type: isConnected ? 'wifi' : 'none', isConnected, isInternetReachable: isConnected, details: null };
  await act(async () => {
    for (const listener of netInfoListeners()) listener(state as NetInfoState);
  });
}

/** The app goes to the background or comes back to the foreground. */
export async function setAppState(state: AppStateStatus) {
  await act(async () => {
    for (const listener of appStateListeners()) listener(state);
  });
}

// Each test starts on line, and hears only the listeners of its own screens.
afterEach(async () => {
  await setConnected(true);
  jest.mocked(NetInfo.addEventListener).mockClear();
  jest.mocked(AppState.addEventListener).mockClear();
});
