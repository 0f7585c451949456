import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

/**
 * Android's hardware back. A shown sheet's window takes it (Android hands the key to the dialog on top, which calls
 * its `onRequestClose`); without one, the app's BackHandler listeners hear it, newest first, and when none takes it
 * the app is left.
 */
export async function pressHardwareBack() {
  const windows = screen.container.queryAll((node) => node.type === 'Modal' && node.props.visible !== false);
  const top = windows.at(-1);
  if (top) {
    await fireEvent(top, 'requestClose');
    return;
  }
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
    // A tab's screen is built, and the last one taken down, once the frame after the change has been painted
    // (ui/layouts/afterPaint.ts): the back's outcome is on screen after that frame.
    await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  });
}

/** Watches for the app being left by the back, which Android would do in the system's own default handler. */
export const watchLeavingTheApp = () => jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
