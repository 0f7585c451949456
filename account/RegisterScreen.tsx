import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../app/navigation';
import { AppText } from '../ui/AppText';
import { BottomSheetConfirmModal } from '../ui/BottomSheetConfirmModal';
import { Checkbox } from '../ui/Checkbox';
import { colors } from '../ui/colors';
import { CustomButton } from '../ui/CustomButton';
import { NavigationHeader } from '../ui/NavigationHeader';
import { SafeAreaTooltipOverlay } from '../ui/SafeAreaTooltipOverlay';
import { typography } from '../ui/typography';
import { registerUser } from './accountApi';
import { canActivate, noAgreements, successSheetOutcome, toggleAgreement, toggleAllAgreements } from './agreements';
import { LegalDocumentSheet } from './LegalDocumentSheet';
import { findDocumentKey, settingTitles, type DocumentKey } from './legalTexts';
import { messages } from './messages';
import { RegisterForm, type RegisterValues } from './RegisterForm';
import { liveRules, useLiveValidation } from './useLiveValidation';

const ALL_AGREE = "I agree to all, please tap 'Activate'";

const black = typography('left', colors.black);

export function RegisterScreen() {
  const navigation = useAppNavigation();
  const form = useForm<RegisterValues>({ defaultValues: { email: '', password: '' } });
  const email = useLiveValidation(form, 'email', liveRules.email);
  const password = useLiveValidation(form, 'password', liveRules.password);
  const [agreements, setAgreements] = useState(noAgreements);
  const [openDocument, setOpenDocument] = useState<DocumentKey | null>(null);
  const [isSuccessVisible, setSuccessVisible] = useState(false);
  // A second press while the first sign-up is on its way would be refused as a duplicate and undo the success.
  const isSending = useRef(false);

  const activate = async () => {
    if (isSending.current) return;
    form.clearErrors();
    const { email: typedEmail, password: typedPassword } = form.getValues();
    isSending.current = true;
    const isRegistered = await registerUser(typedEmail.trim(), typedPassword).then(
      () => true,
      () => false,
    );
    isSending.current = false;
    if (isRegistered) setSuccessVisible(true);
    else email.reject(messages.error.alreadyExists);
  };

  const closeSuccess = () => {
    if (successSheetOutcome(isSuccessVisible, [email.isValid, password.isValid]) === 'login') {
      setSuccessVisible(false);
      navigation.navigate('Login');
    } else {
      setSuccessVisible((visible) => !visible);
    }
  };

  return (
    <SafeAreaTooltipOverlay>
      <NavigationHeader title="Create an account" handleGoBack={navigation.goBack} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <RegisterForm control={form.control} errors={form.formState.errors} email={email} password={password} />
        <View style={styles.agreements}>
          <View style={styles.row}>
            <AppText style={[black.body1Bold, styles.allAgree]}>{ALL_AGREE}</AppText>
            <Checkbox
              label={ALL_AGREE}
              isChecked={agreements.isAllAgreed}
              handleToggleCheck={() => setAgreements(toggleAllAgreements)}
            />
          </View>
          {settingTitles.map((title) => (
            <View key={title} style={styles.row}>
              <View style={styles.sentence}>
                <AppText style={black.body2DemiLight}>I agree to </AppText>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={title}
                  onPress={() => setOpenDocument(findDocumentKey(title))}
                >
                  <AppText style={[black.body3Medium, styles.link]}>{title}</AppText>
                </Pressable>
              </View>
              <Checkbox
                label={`I agree to ${title}`}
                isChecked={agreements.documents[title] ?? false}
                handleToggleCheck={() => setAgreements((state) => toggleAgreement(state, title))}
              />
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <CustomButton
          title="Activate"
          size="large"
          variant="filled"
          disabled={!canActivate({ isEmailValid: email.isValid, isPasswordValid: password.isValid, agreements })}
          onPress={activate}
        />
      </View>
      <LegalDocumentSheet documentKey={openDocument} onClose={() => setOpenDocument(null)} />
      <BottomSheetConfirmModal
        isVisible={isSuccessVisible}
        message="Confirm"
        handleClose={closeSuccess}
        childComponent={
          <AppText style={typography('center', colors.black).body1DemiLight}>
            {'Registration is complete.\nPlease log in with your new credentials!'}
          </AppText>
        }
      />
    </SafeAreaTooltipOverlay>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingTop: 40, paddingBottom: 16 },
  agreements: { marginTop: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  allAgree: { flex: 1 },
  sentence: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
  bottom: { paddingTop: 16, paddingBottom: 32 },
});
