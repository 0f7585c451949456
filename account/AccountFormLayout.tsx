import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../routing/navigation';
import { CustomButton } from '../ui/controls/CustomButton';
import { SafeAreaTooltipOverlay } from '../ui/forms/SafeAreaTooltipOverlay';
import { NavigationHeader } from '../ui/layouts/NavigationHeader';
import { BottomSheetConfirmModal } from '../ui/sheets/BottomSheetConfirmModal';
import { SheetText } from '../ui/sheets/SheetText';

type AccountFormLayoutProps = {
  title: string;
  buttonTitle: string;
  isButtonDisabled: boolean;
  onPress: () => void;
  successText: string;
  success: { isVisible: boolean; close: () => void };
  /** Further sheets, drawn under the success sheet. */
  sheets?: ReactNode;
  children: ReactNode;
};

/** The frame of the account forms: header, scrolling fields, the button below them and the success sheet. */
export function AccountFormLayout({
  title,
  buttonTitle,
  isButtonDisabled,
  onPress,
  successText,
  success,
  sheets,
  children,
}: AccountFormLayoutProps) {
  const navigation = useAppNavigation();
  return (
    <SafeAreaTooltipOverlay>
      <NavigationHeader title={title} handleGoBack={navigation.goBack} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
      <View style={styles.bottom}>
        <CustomButton title={buttonTitle} size="large" variant="filled" disabled={isButtonDisabled} onPress={onPress} />
      </View>
      {sheets}
      <BottomSheetConfirmModal
        isVisible={success.isVisible}
        message="Confirm"
        handleClose={success.close}
        childComponent={<SheetText>{successText}</SheetText>}
      />
    </SafeAreaTooltipOverlay>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingTop: 40, paddingBottom: 16 },
  bottom: { paddingTop: 16, paddingBottom: 32 },
});
