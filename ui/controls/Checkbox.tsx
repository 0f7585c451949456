import { SlopPressable } from './SlopPressable';
import { IcoCheckboxCheck } from '../icons/IcoCheckboxCheck';
import { IcoCheckboxNone } from '../icons/IcoCheckboxNone';
import { moreContrastBorders } from '../theme/colors';
import { useMoreContrast } from '../theme/systemPrefs';

export type CheckboxProps = {
  isChecked: boolean;
  handleToggleCheck: () => void;
  /** The text of the row the box belongs to; the caller draws that text. */
  label?: string;
};

// Holds no state: the picture follows isChecked, which only the caller flips.
export function Checkbox({ isChecked, handleToggleCheck, label }: CheckboxProps) {
  const moreContrast = useMoreContrast();
  return (
    <SlopPressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      // react-native-web 0.21 ignores accessibilityState and reads only the aria-* form.
      aria-checked={isChecked}
      accessibilityLabel={label}
      // The 32 pt box takes touches over 44 pt.
      hitSlop={6}
      onPress={handleToggleCheck}
    >
      {isChecked ? (
        <IcoCheckboxCheck size={32} />
      ) : (
        <IcoCheckboxNone size={32} color={moreContrast ? moreContrastBorders.gray03 : undefined} />
      )}
    </SlopPressable>
  );
}
