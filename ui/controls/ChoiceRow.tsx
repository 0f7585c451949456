import type { Ref } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

import { SlopPressable } from './SlopPressable';
import { spaceSelects } from './spaceKey';

export type ChoiceRowProps = Omit<PressableProps, 'accessibilityRole' | 'accessibilityState' | 'onPress'> & {
  /** "radio" for one choice of a list, "tab" for one of a strip. */
  role: 'radio' | 'tab';
  isChosen: boolean;
  onPress: () => void;
  ref?: Ref<View>;
};

/**
 * A pressable that is one choice among several: announced with its role and whether it is the chosen one, and
 * chosen by Space on the web as a button would be.
 */
export function ChoiceRow({ role, isChosen, onPress, disabled, hitSlop, ...pressableProps }: ChoiceRowProps) {
  const isDisabled = disabled ?? undefined;
  const chosen = role === 'radio' ? { checked: isChosen } : { selected: isChosen };
  // react-native-web 0.21 ignores accessibilityState and reads only the aria-* form.
  const aria = role === 'radio' ? { 'aria-checked': isChosen } : { 'aria-selected': isChosen };
  const props = {
    accessibilityRole: role,
    accessibilityState: isDisabled === undefined ? chosen : { ...chosen, disabled: isDisabled },
    ...aria,
    ...(isDisabled === undefined ? {} : { 'aria-disabled': isDisabled, disabled: isDisabled }),
    ...(isDisabled ? {} : spaceSelects(onPress)),
    onPress,
    ...pressableProps,
  };
  // A row with room around it for touches takes them on the web too, whose renderer ignores hitSlop.
  return hitSlop === undefined || hitSlop === null ? (
    <Pressable {...props} />
  ) : (
    <SlopPressable hitSlop={hitSlop} {...props} />
  );
}
