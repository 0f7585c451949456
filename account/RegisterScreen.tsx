import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { registerUser } from './accountApi';
import { AccountFormLayout } from './AccountFormLayout';
import { canActivate, noAgreements, toggleAgreement, toggleAllAgreements } from './agreements';
import { LegalDocumentSheet } from './LegalDocumentSheet';
import { findDocumentKey, settingTitles, type DocumentKey } from './legalTitles';
import { messages } from './messages';
import { RegisterForm, type RegisterValues } from './RegisterForm';
import { liveRules, useLiveValidation } from './useLiveValidation';
import { useSuccessSheet } from './useSuccessSheet';
import { AppText } from '../ui/controls/AppText';
import { Checkbox } from '../ui/controls/Checkbox';
import { SlopPressable } from '../ui/controls/SlopPressable';
import { useOneAtATime } from '../ui/controls/useOneAtATime';
import { colors } from '../ui/theme/colors';
import { typography } from '../ui/theme/typography';

const ALL_AGREE = "I agree to all, please tap 'Activate'";

const black = typography('left', colors.black);

export function RegisterScreen() {
  const form = useForm<RegisterValues>({
    mode: 'onChange',
    shouldFocusError: false,
    defaultValues: { email: '', password: '' },
  });
  const email = useLiveValidation(form, 'email', liveRules.email);
  const password = useLiveValidation(form, 'password', liveRules.password);
  const [agreements, setAgreements] = useState(noAgreements);
  const [openDocument, setOpenDocument] = useState<DocumentKey | null>(null);
  const success = useSuccessSheet([email.isValid, password.isValid]);
  // One sign-up at a time: a second one would be refused as a duplicate and undo the success.
  const activate = useOneAtATime(
    form.handleSubmit(async ({ email: typedEmail, password: typedPassword }) => {
      const isRegistered = await registerUser(typedEmail.trim(), typedPassword).then(
        () => true,
        () => false,
      );
      if (isRegistered) success.show();
      else email.reject(messages.error.alreadyExists);
    }),
  );

  return (
    <AccountFormLayout
      title="Create an account"
      buttonTitle="Activate"
      isButtonDisabled={!canActivate({ isEmailValid: email.isValid, isPasswordValid: password.isValid, agreements })}
      onPress={activate}
      successText={'Registration is complete.\nPlease log in with your new credentials!'}
      success={success}
      sheets={<LegalDocumentSheet documentKey={openDocument} onClose={() => setOpenDocument(null)} />}
    >
      <RegisterForm control={form.control} email={email.field} password={password.field} />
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
              <SlopPressable
                accessibilityRole="button"
                accessibilityLabel={title}
                // One 19.5 pt line of text: touches over 44 pt, still clear of the rows' 16 pt gaps.
                hitSlop={{ top: 13, bottom: 13 }}
                onPress={() => setOpenDocument(findDocumentKey(title))}
              >
                <AppText style={[black.body3Medium, styles.link]}>{title}</AppText>
              </SlopPressable>
            </View>
            <Checkbox
              label={`I agree to ${title}`}
              isChecked={agreements.documents[title] ?? false}
              handleToggleCheck={() => setAgreements((state) => toggleAgreement(state, title))}
            />
          </View>
        ))}
      </View>
    </AccountFormLayout>
  );
}

const styles = StyleSheet.create({
  agreements: { marginTop: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  allAgree: { flex: 1 },
  sentence: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
});
