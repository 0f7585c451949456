import type { ReactNode } from 'react';
import { BottomSheetFrame } from './BottomSheetFrame';
import { CustomButton } from './CustomButton';

export type BottomSheetConfirmModalProps = {
  isVisible: boolean;
  childComponent: ReactNode;
  /** The button's text. */
  message: string;
  handleClose: () => void;
};

/** A sheet with one button; it darkens the screen behind itself, so callers never draw a DimScreen. */
export function BottomSheetConfirmModal({
  isVisible,
  childComponent,
  message,
  handleClose,
}: BottomSheetConfirmModalProps) {
  return (
    <BottomSheetFrame
      isVisible={isVisible}
      handleClose={handleClose}
      childComponent={childComponent}
      buttons={<CustomButton title={message} size="large" variant="filled-rounded" onPress={handleClose} />}
    />
  );
}
