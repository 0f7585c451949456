import { Children, createContext, isValidElement, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { ChoiceRow } from './ChoiceRow';
import { colors, moreContrastBorders } from '../theme/colors';
import { useMoreContrast } from '../theme/systemPrefs';
import { typography } from '../theme/typography';

export type RadioButtonGroupContextValue = {
  selected?: string;
  onSelected?: (value: string) => void;
};

// Outside any group there is nothing to select and nothing to call.
export const RadioButtonGroupContext = createContext<RadioButtonGroupContextValue>({});

export type RadioButtonGroupProps = {
  selected?: string;
  onSelected?: (value: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function RadioButtonGroup({ selected, onSelected, containerStyle, children }: RadioButtonGroupProps) {
  return (
    <RadioButtonGroupContext.Provider value={{ selected, onSelected }}>
      <View accessibilityRole="radiogroup" style={containerStyle}>
        {children}
      </View>
    </RadioButtonGroupContext.Provider>
  );
}

export type RadioButtonItemProps = {
  value: string;
  children?: ReactNode;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The words of a label given as text or as elements holding text, for the screen reader. */
function textOf(node: ReactNode): string {
  return Children.toArray(node)
    .map((child) => {
      if (typeof child === 'string' || typeof child === 'number') return String(child);
      if (isValidElement<{ children?: ReactNode }>(child)) return textOf(child.props.children);
      return '';
    })
    .filter((text) => text.trim() !== '')
    .join(' ');
}

export function RadioButtonItem({ value, children, disabled = false, containerStyle }: RadioButtonItemProps) {
  const { selected, onSelected } = useContext(RadioButtonGroupContext);
  const isSelected = selected !== undefined && selected === value;
  const canSelect = onSelected !== undefined && !disabled;
  const moreContrast = useMoreContrast();

  return (
    <ChoiceRow
      role="radio"
      isChosen={isSelected}
      accessibilityLabel={textOf(children) || value}
      disabled={!canSelect}
      onPress={() => onSelected?.(value)}
      style={[styles.row, containerStyle]}
    >
      {typeof children === 'string' || typeof children === 'number' ? (
        <AppText style={[typography('left', colors.black).body1DemiLight, styles.label]}>{children}</AppText>
      ) : children !== undefined && children !== null ? (
        <View style={styles.label}>{children}</View>
      ) : null}
      <View style={[styles.circle, moreContrast && styles.circleMoreContrast, disabled && styles.circleDisabled]}>
        {isSelected ? <View style={[styles.dot, disabled && styles.dotDisabled]} /> : null}
      </View>
    </ChoiceRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.gray03,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleMoreContrast: { borderColor: moreContrastBorders.gray03 },
  circleDisabled: { backgroundColor: colors.gray02 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.blue10 },
  dotDisabled: { backgroundColor: colors.gray03 },
});
