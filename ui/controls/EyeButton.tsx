import { Pressable, StyleSheet } from 'react-native';

import { IcoCloseEye } from '../icons/IcoCloseEye';
import { IcoOpenEye } from '../icons/IcoOpenEye';

export type EyeButtonProps = {
  isSecureTextEntry: boolean;
  onPress?: () => void;
};

/** The 48 by 48 button over the right end of a password entry; the screen flips the masking. */
export function EyeButton({ isSecureTextEntry, onPress }: EyeButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isSecureTextEntry ? 'Show password' : 'Hide password'}
      onPress={onPress}
      style={styles.button}
    >
      {isSecureTextEntry ? <IcoCloseEye size={24} /> : <IcoOpenEye size={24} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
