import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheetFrame } from './BottomSheetFrame';
import { CustomButton } from '../controls/CustomButton';

export type BottomSheetTwoBtnModalProps = {
  isVisible: boolean;
  childComponent: ReactNode;
  leftMessage: string;
  rightMessage: string;
  /** The left button and the system back action. */
  handleClose: () => void;
  /** The right button. */
  handleFunction: () => void;
  /** When the screen is left with the sheet open; needed where `handleClose` does more than close. */
  handleLeave?: () => void;
};

/** A sheet with a dismissing and a confirming button; it darkens the screen behind itself. */
export function BottomSheetTwoBtnModal({
  isVisible,
  childComponent,
  leftMessage,
  rightMessage,
  handleClose,
  handleFunction,
  handleLeave,
}: BottomSheetTwoBtnModalProps) {
  return (
    <BottomSheetFrame
      isVisible={isVisible}
      handleClose={handleClose}
      handleLeave={handleLeave}
      childComponent={childComponent}
      buttons={(act) => (
        // Two equal halves 8 apart: two 49% widths plus the gap would overflow a narrow phone.
        <View style={styles.row}>
          <View style={styles.half}>
            <CustomButton title={leftMessage} size="large" variant="outlined-rounded" onPress={act(handleClose)} />
          </View>
          <View style={styles.half}>
            <CustomButton title={rightMessage} size="large" variant="filled-rounded" onPress={act(handleFunction)} />
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: 8 },
  half: { flex: 1 },
});
