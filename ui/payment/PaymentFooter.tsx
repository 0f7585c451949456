import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../controls/CustomButton';
import { BottomSheetConfirmModal } from '../sheets/BottomSheetConfirmModal';
import { SheetText } from '../sheets/SheetText';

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

export type PaymentFooterProps = {
  /** The pay button's text. */
  payTitle: string;
  handlePay: () => void;
  outcome: PaymentOutcome;
  /** The confirmation's text. */
  doneText: string;
  /** After "Done" on the confirmation (or the system back action), once the sheet is closed. */
  handleDone: () => void;
};

/** The pay button fixed at the bottom of a payment screen, and the two sheets its answer opens, each closed by "Done". */
export function PaymentFooter({ payTitle, handlePay, outcome, doneText, handleDone }: PaymentFooterProps) {
  return (
    <>
      <View style={styles.footer}>
        <CustomButton title={payTitle} size="large" variant="filled" onPress={handlePay} />
      </View>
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

const styles = StyleSheet.create({
  footer: { paddingVertical: 16 },
});
