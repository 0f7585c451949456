/*
 * Exercises the payment footer together with its outcome hook, through the buttons and texts a
 * person meets. A small screen wires the two as a caller would, and a helper presses "Pay" so that
 * each test starts with a sheet open. Closing is animated, so checks that a sheet has gone wait
 * for it.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { PaymentFooter, usePaymentOutcome } from './PaymentFooter';

const DONE_TEXT = 'Paid.';
const REFUSAL = 'Declined: not enough points.';

// A payment screen as the two write one: the pay button answers with the outcome the test names.
function Payer({ answer, onDone }: { answer: 'paid' | 'refused'; onDone: () => void }) {
  const outcome = usePaymentOutcome();
  return (
    <>
      <PaymentFooter
        payTitle="Pay"
        handlePay={() => (answer === 'paid' ? outcome.succeeded() : outcome.failed(REFUSAL))}
        outcome={outcome}
        doneText={DONE_TEXT}
        handleDone={onDone}
      />
    </>
  );
}

async function pay(answer: 'paid' | 'refused') {
  const onDone = jest.fn();
  await render(<Payer answer={answer} onDone={onDone} />);
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Pay' }));
  return { user, onDone };
}

describe('PaymentFooter', () => {
  // Only the confirmation leads on to onDone; closing a refusal leaves the member on the payment
  // screen, hence 0 calls.
  it.each([
    { answer: 'paid' as const, text: DONE_TEXT, other: REFUSAL, doneCalls: 1 },
    { answer: 'refused' as const, text: REFUSAL, other: DONE_TEXT, doneCalls: 0 },
  ])('opens one sheet for an answer $answer, and its "Done" closes it', async ({ answer, text, other, doneCalls }) => {
    const { user, onDone } = await pay(answer);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(other)).not.toBeOnTheScreen();
    // Both sheets label their button "Done", so a single match shows that the other one is not
    // open.
    expect(screen.getAllByRole('button', { name: 'Done' })).toHaveLength(1);

    await user.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByText(text)).not.toBeOnTheScreen());
    expect(onDone).toHaveBeenCalledTimes(doneCalls);
  });

  it('keeps the refusal in the error sheet while it slides away', async () => {
    const { user } = await pay('refused');
    await user.press(screen.getByRole('button', { name: 'Done' }));
    // The sheet is still on its way out: an emptied text would leave it blank.
    expect(screen.getByText(REFUSAL)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText(REFUSAL)).not.toBeOnTheScreen());
  });

  it('opens the error sheet again with the text of the next refusal', async () => {
    const { user } = await pay('refused');
    await user.press(screen.getByRole('button', { name: 'Done' }));
    // The first sheet must be gone before paying again, or its lingering text would satisfy the
    // last check.
    await waitFor(() => expect(screen.queryByText(REFUSAL)).not.toBeOnTheScreen());
    // The second refusal has the same text as the first, so it is the open flag going from false
    // to true that brings the sheet back, not a change of text.
    await user.press(screen.getByRole('button', { name: 'Pay' }));
    expect(screen.getByText(REFUSAL)).toBeOnTheScreen();
  });
});
