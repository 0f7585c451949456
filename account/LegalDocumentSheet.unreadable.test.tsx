import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { RegisterScreen } from './RegisterScreen';
import { appFileReads, failFileReads, type FileFault } from '../test/appFiles';
import { resetSession } from '../test/renderApp';
import { renderScreen } from '../test/renderScreen';
import { shippedTexts } from '../test/shippedTexts';
import { withStandIn } from '../test/standIn';

withStandIn();

const PRIVACY = 'Privacy Policy';
const content = shippedTexts.privacyPolicy.content;

// A file of its own: once read, the texts are kept for the rest of the app's run, so only a first read can fail.
it('shows the title alone while the texts cannot be read, and reads them again on the next opening', async () => {
  await resetSession();
  failFileReads('missing');
  await renderScreen('Register', RegisterScreen);
  await screen.findByRole('header', { name: 'Create an account' });
  // The screen reads the texts as it is drawn, before any document is opened.
  await waitFor(() => expect(appFileReads()).toEqual(expect.arrayContaining(['privacyPolicy.txt'])));
  const user = userEvent.setup();

  const faults: FileFault[] = ['missing', 'unreadable'];
  for (const fault of faults) {
    failFileReads(fault);
    const readsBefore = appFileReads().length;
    await user.press(screen.getByRole('button', { name: PRIVACY }));
    expect(await screen.findByRole('header', { name: PRIVACY })).toBeOnTheScreen();
    await waitFor(() => expect(appFileReads().length).toBeGreaterThanOrEqual(readsBefore + 3));
    expect(screen.queryByText(content)).not.toBeOnTheScreen();
    // A missing file's answer is never shown as the document.
    expect(screen.queryByText('File not found')).not.toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('header', { name: PRIVACY })).not.toBeOnTheScreen());
  }

  failFileReads(null);
  await user.press(screen.getByRole('button', { name: PRIVACY }));
  expect(await screen.findByText(content)).toBeOnTheScreen();
});
