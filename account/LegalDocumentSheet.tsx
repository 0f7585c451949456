import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { documentTitles, type DocumentKey } from './legalTitles';
import { useLegalTexts } from './useLegalTexts';
import { AppText } from '../ui/controls/AppText';
import { focusableScroll } from '../ui/layouts/focusableScroll';
import { BottomSheetConfirmModal } from '../ui/sheets/BottomSheetConfirmModal';
import { colors } from '../ui/theme/colors';
import { typography } from '../ui/theme/typography';

export type LegalDocumentSheetProps = {
  /** The open document; null keeps the sheet closed. */
  documentKey: DocumentKey | null;
  onClose: () => void;
};

const text = typography('left', colors.black);

/** One legal document in a sheet; "Close" and the back action both call onClose. */
export function LegalDocumentSheet({ documentKey, onClose }: LegalDocumentSheetProps) {
  // The closing sheet keeps showing the last document while it slides out.
  const [shownKey, setShownKey] = useState(documentKey);
  if (documentKey !== null && documentKey !== shownKey) setShownKey(documentKey);
  const texts = useLegalTexts(documentKey !== null);
  // The title is known at once; the text may still be on its way from its file.
  const content = shownKey && texts ? texts[shownKey].content : null;
  return (
    <BottomSheetConfirmModal
      isVisible={documentKey !== null}
      message="Close"
      title={shownKey ? documentTitles[shownKey] : undefined}
      handleClose={onClose}
      handleLeave={onClose}
      childComponent={
        shownKey ? (
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            {...focusableScroll(documentTitles[shownKey])}
          >
            <AppText accessibilityRole="header" style={text.body1DemiLight}>
              {documentTitles[shownKey]}
            </AppText>
            {content === null ? null : <AppText style={text.captionDemiLight}>{content}</AppText>}
          </ScrollView>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  scroll: { maxHeight: 480, flexGrow: 0 },
  content: { gap: 16 },
});
