import type { ReactNode } from 'react';

import { BottomSheetFrame } from './BottomSheetFrame';
import { CustomButton } from '../controls/CustomButton';

export type BottomSheetConfirmModalProps = {
  isVisible: boolean;
  childComponent: ReactNode;
  /** The button's text. */
  message: string;
  handleClose: () => void;
  /** The sheet's title, which names it; without one the sheet is named by its text. */
  title?: string;
  /** When the screen is left with the sheet open; needed where `handleClose` does more than close. */
  handleLeave?: () => void;
};

/** A sheet with one button; it darkens the screen behind itself, so callers never draw a DimScreen. */
export function BottomSheetConfirmModal({
  isVisible,
  childComponent,
  message,
  handleClose,
  title,
  handleLeave,
}: BottomSheetConfirmModalProps) {
  return (
    <BottomSheetFrame
      isVisible={isVisible}
      handleClose={handleClose}
      title={title}
      handleLeave={handleLeave}
      childComponent={childComponent}
      buttons={(act) => (
        <CustomButton title={message} size="large" variant="filled-rounded" onPress={act(handleClose)} />
      )}
    />
  );
}
