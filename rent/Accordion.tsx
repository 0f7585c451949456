import { Pressable, StyleSheet, View } from 'react-native';

import { parseHtml } from './parseHtml';
import { AppText } from '../ui/controls/AppText';
import { IcoChevron } from '../ui/icons/IcoChevron';
import { colors } from '../ui/theme/colors';
import { typography } from '../ui/theme/typography';

export type AccordionProps = {
  title: string;
  /** An HTML fragment from the backend; absent for a company that gave no information. */
  content?: string | null;
  /** The row's index in its list, from 0. */
  id: number;
  /** The screen's open row, or null when none is open. */
  accordionIndex: number | null;
  setAccordionIndex: (index: number | null) => void;
};

export function Accordion({ title, content, id, setAccordionIndex, accordionIndex }: AccordionProps) {
  const isOpen = accordionIndex === id;
  const text = typography('left', colors.black);

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: isOpen }}
        // react-native-web reads only the aria-* form.
        aria-expanded={isOpen}
        onPress={() => setAccordionIndex(isOpen ? null : id)}
        style={styles.titleRow}
      >
        <AppText numberOfLines={2} ellipsizeMode="tail" style={[text.body2Medium, styles.title]}>
          {title}
        </AppText>
        <View style={styles.chevron}>
          <IcoChevron direction={isOpen ? 'up' : 'down'} />
        </View>
      </Pressable>
      {isOpen ? (
        <View style={styles.content}>
          {/* Shown as text only: the fragment is never handed to anything that renders markup. */}
          <AppText style={text.body2DemiLight}>{content ? parseHtml(content) : ''}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.black,
  },
  title: { flex: 1 },
  chevron: { width: 48, alignItems: 'center', justifyContent: 'center' },
  content: { paddingVertical: 24 },
});
