import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useHasPainted } from './afterPaint';
import { focusableScroll } from './focusableScroll';
import { NavigationHeader } from './NavigationHeader';
import type { CardRow } from './RequestListLayout';
import { DetailScreen } from './ScreenFrame';
import { AppText } from '../controls/AppText';
import { CustomButton, type ButtonHint } from '../controls/CustomButton';
import { DetailContentTitle } from '../controls/DetailContentTitle';
import { TextRow } from '../controls/TextRow';
import { useOneAtATime } from '../controls/useOneAtATime';
import { FirstReadLoading } from '../feedback/FirstReadLoading';
import { BottomSheetTwoBtnModal } from '../sheets/BottomSheetTwoBtnModal';
import { SheetText } from '../sheets/SheetText';
import { colors } from '../theme/colors';
import { typography } from '../theme/typography';

export type DetailSection = { heading?: string; rows: CardRow[] };

/** What a history fills in once its request has arrived. */
export type RequestDetailContent = {
  kindTitle: string;
  sections: DetailSection[];
  notes: string[];
  /** While `waitsFor` is set the button is drawn enabled but a press does nothing; a screen reader hears why. */
  button: { title: string; isEnabled: boolean; waitsFor?: ButtonHint };
};

export type RequestDetailLayoutProps = {
  title: string;
  onBack: () => void;
  /** Null until the request has arrived: only the header is shown until then. */
  content: RequestDetailContent | null;
  /** Whether the request is still on its way: after a moment the loading animation stands for the content. */
  isWaiting: boolean;
  sheet: { question: string; leftMessage: string; rightMessage: string };
  /** Resolves when the cancellation is done (the sheet closes); rejects to keep the sheet open. */
  onConfirm: () => Promise<unknown>;
};

/** The layout the request details share: kind title, sections, notes, the status button and its cancel sheet. */
export function RequestDetailLayout({ title, onBack, content, isWaiting, sheet, onConfirm }: RequestDetailLayoutProps) {
  const [isSheetOpen, setSheetOpen] = useState(false);
  // A refused cancellation keeps the sheet open; the caller shows why.
  const confirm = useOneAtATime(() => onConfirm().then(() => setSheetOpen(false)));
  // The sheet, its modules and its first render wait until the screen has been drawn: the tap that opened the
  // screen is answered without them.
  const isSheetBuilt = useHasPainted();

  return (
    <DetailScreen>
      <NavigationHeader title={title} handleGoBack={onBack} />
      {content ? (
        <>
          <DetailContentTitle title={content.kindTitle} />
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.blocks}
            showsVerticalScrollIndicator={false}
            {...focusableScroll(title)}
          >
            {content.sections.map((section, index) => (
              <Fragment key={index}>
                {index > 0 ? <View style={styles.rule} /> : null}
                <View style={styles.section}>
                  {section.heading ? (
                    <AppText accessibilityRole="header" style={typography('left', colors.black).body3Medium}>
                      {section.heading}
                    </AppText>
                  ) : null}
                  {section.rows.map((row) => (
                    <TextRow key={row.name} name={row.name} value={row.value} />
                  ))}
                </View>
              </Fragment>
            ))}
            {content.notes.map((note) => (
              <AppText key={note} style={typography('left', colors.black).captionDemiLight}>
                {note}
              </AppText>
            ))}
          </ScrollView>
          <View style={styles.footer}>
            <CustomButton
              title={content.button.title}
              size="large"
              variant="filled"
              disabled={!content.button.isEnabled}
              hint={content.button.waitsFor}
              onPress={() => {
                if (!content.button.waitsFor) setSheetOpen(true);
              }}
            />
          </View>
        </>
      ) : (
        <FirstReadLoading isWaiting={isWaiting} />
      )}
      {isSheetBuilt || isSheetOpen ? (
        <BottomSheetTwoBtnModal
          isVisible={isSheetOpen}
          childComponent={<SheetText>{sheet.question}</SheetText>}
          leftMessage={sheet.leftMessage}
          rightMessage={sheet.rightMessage}
          handleClose={() => setSheetOpen(false)}
          handleLeave={() => setSheetOpen(false)}
          handleFunction={confirm}
        />
      ) : null}
    </DetailScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginTop: 24 },
  blocks: { rowGap: 24, paddingBottom: 24 },
  section: { rowGap: 12 },
  rule: { height: 1, backgroundColor: colors.gray06 },
  footer: { paddingVertical: 16 },
});
