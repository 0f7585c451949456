import { useState } from 'react';

import { BottomSheetConfirmModal } from './BottomSheetConfirmModal';
import { SheetText } from './SheetText';

/** Which sheet a payment's answer opened: the confirmation, or the error with the failure's text. */
export function usePaymentOutcome() {
  const [isDone, setDone] = useState(false);
  const [failure, setFailure] = useState('');
  const [isFailureOpen, setFailureOpen] = useState(false);
  return {
    isDone,
    failure,
    isFailureOpen,
    succeeded: () => setDone(true),
    failed: (text: string) => {
      // Kept after closing, so the text does not vanish while the sheet slides away.
      setFailure(text);
      setFailureOpen(true);
    },
    closeDone: () => setDone(false),
    closeFailure: () => setFailureOpen(false),
  };
}

export type PaymentOutcome = ReturnType<typeof usePaymentOutcome>;

export type PaymentOutcomeSheetsProps = {
  outcome: PaymentOutcome;
  /** The confirmation's text. */
  doneText: string;
  /** After "Done" on the confirmation (or the system back action), once the sheet is closed. */
  handleDone: () => void;
};

/** The two sheets of a payment screen, each closed by "Done". */
export function PaymentOutcomeSheets({ outcome, doneText, handleDone }: PaymentOutcomeSheetsProps) {
  return (
    <>
      <BottomSheetConfirmModal
        isVisible={outcome.isDone}
        message="Done"
        handleClose={() => {
          outcome.closeDone();
          handleDone();
        }}
        handleLeave={outcome.closeDone}
        childComponent={<SheetText>{doneText}</SheetText>}
      />
      <BottomSheetConfirmModal
        isVisible={outcome.isFailureOpen}
        message="Done"
        handleClose={outcome.closeFailure}
        handleLeave={outcome.closeFailure}
        childComponent={<SheetText>{outcome.failure}</SheetText>}
      />
    </>
  );
}
