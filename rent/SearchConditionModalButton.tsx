import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../ui/controls/AppText';
import { IcoSearchList } from '../ui/icons/IcoSearchList';
import { colors, moreContrastBorders } from '../ui/theme/colors';
import { useMoreContrast } from '../ui/theme/systemPrefs';
import { typography } from '../ui/theme/typography';

export type SearchConditionModalButtonProps = {
  type: 'default' | 'search';
  text: string;
  onPress: () => void;
};

/** The condition box of the rental search (the car type) and of its results (the period, with a search icon). */
export function SearchConditionModalButton({ type, text, onPress }: SearchConditionModalButtonProps) {
  const moreContrast = useMoreContrast();
  const style = typography('left', colors.black)[type === 'search' ? 'body2DemiLight' : 'body1DemiLight'];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.box, moreContrast && styles.boxMoreContrast]}
    >
      <AppText style={[style, styles.text]}>{text}</AppText>
      {type === 'search' ? <IcoSearchList size={32} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    minHeight: 64,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.blue02,
    backgroundColor: colors.blue01,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boxMoreContrast: { borderColor: moreContrastBorders.blue02 },
  text: { flex: 1 },
});
