/*
 * Presses the cancel button before and after the sheet has been built, and expects its question
 * and Yes button either way. The layout renders the sheet once useHasPainted is true or as soon as
 * it is opened, and the two cases cover those two routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RequestDetailLayout, type RequestDetailContent } from './RequestDetailLayout';

const content: RequestDetailContent = {
  kindTitle: 'Tovra',
  sections: [{ rows: [{ name: 'Status', value: 'Requested' }] }],
  notes: [],
  button: { title: 'Cancel Payment', isEnabled: true },
};

const sheet = { question: 'Do you wish to cancel the tovra request?', leftMessage: 'No', rightMessage: 'Yes' };

describe('RequestDetailLayout', () => {
  // Fake timers keep time still until a test advances it, so each case decides whether the
  // after-paint step has run.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-24T09:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // The cancel sheet is built a frame after the screen; a press before that must still open it.
  it.each([
    ['before the screen has been drawn', false],
    ['once the screen has been drawn', true],
  ])('opens the cancel sheet on a press %s', async (_when, drawn) => {
    await render(
      <RequestDetailLayout
        title="Tovra request details"
        onBack={() => undefined}
        content={content}
        isWaiting={false}
        sheet={sheet}
        onConfirm={() => Promise.resolve()}
      />,
    );
    if (drawn) await act(async () => jest.advanceTimersByTime(100));
    // Holds in both cases: a sheet built ahead is rendered with isVisible false.
    expect(screen.queryByText(sheet.question)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel Payment' }));
    expect(screen.getByText(sheet.question)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeOnTheScreen();
  });
});
