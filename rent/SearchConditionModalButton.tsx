import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../ui/AppText';
import { colors } from '../ui/colors';
import { IcoSearchList } from '../ui/icons/IcoSearchList';
import { typography } from '../ui/typography';

export type SearchConditionModalButtonProps = {
  type: 'default' | 'search';
  text: string;
  onPress: () => void;
};

/** The condition box of the rental search (the car type) and of its results (the period, with a search icon). */
export function SearchConditionModalButton({ type, text, onPress }: SearchConditionModalButtonProps) {
  const style = typography('left', colors.black)[type === 'search' ? 'body2DemiLight' : 'body1DemiLight'];
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.box}>
      <AppText style={[style, styles.text]}>{text}</AppText>
      {type === 'search' ? <IcoSearchList size={32} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 64,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.blue02,
    backgroundColor: colors.blue01,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { flex: 1 },
});
