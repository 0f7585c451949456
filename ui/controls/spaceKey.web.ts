import type { KeyboardEvent } from 'react';

/**
 * Space chooses a tab or a radio row, as it does a button. react-native-web gives Space only to the button
 * role; these controls carry the tab and radio roles so that their selected state is announced.
 */
export function spaceSelects(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      onPress();
    },
  };
}
