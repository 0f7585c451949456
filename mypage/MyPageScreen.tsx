import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomTextField } from './CustomTextField';
import { CustomTextInputField } from './CustomTextInputField';
import { formatKoreanPhoneNumber } from './formatKoreanPhoneNumber';
import type { UserInformation } from './userApi';
import { useUpdateUserInfo } from './userQueries';
import {
  isInputEmpty,
  isValidKoreanPhoneNumberFormat,
  messages,
  tooltips,
  userInformationInputs,
} from '../account/public';
import { useAppNavigation } from '../routing/navigation';
import type { UserProfile } from '../session/userInfo';
import { getUserInfo } from '../session/userInfoQuery';
import { useUserStore } from '../session/UserStore';
import { CustomButton } from '../ui/controls/CustomButton';
import { useOneAtATime } from '../ui/controls/useOneAtATime';
import { FirstReadLoading, isAwaitingFirstRead } from '../ui/feedback/FirstReadLoading';
import { SafeAreaTooltipOverlay } from '../ui/forms/SafeAreaTooltipOverlay';
import { NavigationHeader } from '../ui/layouts/NavigationHeader';
import { BottomSheetConfirmModal } from '../ui/sheets/BottomSheetConfirmModal';
import { SheetText } from '../ui/sheets/SheetText';

const SERVICE_ZONE = 'Pyeongtaek';
const COUNTRY_CODE = 'KR';

// Checked when "Save" is pressed; each key is the type of the error it records. The password is the backend's.
const filledIn = (text: string | null) => !isInputEmpty(text ?? undefined) || messages.required.input;
const nameRules = { validate: { required: filledIn } };
const phoneRules = {
  validate: {
    required: filledIn,
    pattern: (text: string | null, values: UserInformation) =>
      values.countryCode !== COUNTRY_CODE ||
      isValidKoreanPhoneNumberFormat(text ?? '') ||
      messages.error.invalidPhoneNumberFormat,
  },
};

/** The line under the password after a refused update: the backend's text, or ours when nothing answered. */
export function updateErrorText(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return message ? `Error: ${message}` : 'Error';
}

export function MyPageScreen() {
  const navigation = useAppNavigation();
  const profileRead = useQuery(getUserInfo());
  const { data } = profileRead;
  // Taken once: neither the refetch after a save nor the cache reset for new tokens may rebuild the form.
  const [profile, setProfile] = useState<UserProfile | undefined>(data);
  if (profile === undefined && data !== undefined) setProfile(data);

  return (
    <SafeAreaTooltipOverlay>
      <NavigationHeader title="My Page" handleGoBack={navigation.goBack} />
      {profile ? <MyPageForm profile={profile} /> : <FirstReadLoading isWaiting={isAwaitingFirstRead(profileRead)} />}
    </SafeAreaTooltipOverlay>
  );
}

function MyPageForm({ profile }: { profile: UserProfile }) {
  const navigation = useAppNavigation();
  const update = useUpdateUserInfo();
  const email = useUserStore((state) => state.user?.email ?? '');
  const setUser = useUserStore((state) => state.setUser);
  const form = useForm<UserInformation>({
    // Edits never validate again: an edit only removes the field's error.
    reValidateMode: 'onSubmit',
    shouldFocusError: false,
    defaultValues: {
      first: profile.first_name ?? '',
      last: profile.last_name ?? '',
      serviceZone: SERVICE_ZONE,
      countryCode: COUNTRY_CODE,
      phoneNumber: profile.phone ?? '',
      password: null,
    },
  });
  const { control, formState, getValues, getFieldState, setValue, setError, clearErrors } = form;
  const { touchedFields } = formState;
  const [isSecureTextEntry, setSecureTextEntry] = useState(true);
  const [isSheetOpen, setSheetOpen] = useState(false);

  // An error shown on a field goes with the next change of its value, or when it is first left.
  const dropsError = (name: 'first' | 'last' | 'password') => ({
    onChangeText: () => clearErrors(name),
    onBlur: () => {
      if (!touchedFields[name]) clearErrors(name);
    },
  });

  // A change that meets an error only removes the error; otherwise the value is formatted. Run in the change
  // handler rather than an effect, so the formatted text is drawn in the same event and fast typing cannot outrun it.
  const applyPhoneRule = useCallback(() => {
    if (getFieldState('phoneNumber').error) {
      clearErrors('phoneNumber');
      return;
    }
    const value = getValues('phoneNumber') ?? '';
    const formatted = formatKoreanPhoneNumber(value);
    if (formatted !== value) setValue('phoneNumber', formatted);
  }, [getFieldState, clearErrors, getValues, setValue]);
  // When first shown (a profile's bare digits), and when the field's touched state changes.
  useEffect(applyPhoneRule, [applyPhoneRule, touchedFields.phoneNumber]);

  // One update at a time: a second identical one would only be refused or repeat the first.
  const save = useOneAtATime(
    form.handleSubmit(async (values) => {
      let tokens;
      try {
        tokens = await update.mutateAsync(values);
      } catch (error) {
        setError('password', { type: 'disabled', message: updateErrorText(error) });
        return;
      }
      setSheetOpen(true);
      if (tokens) await setUser(tokens);
      setValue('password', null);
    }),
  );

  const closeSheet = () => {
    setSheetOpen(false);
    navigation.goBack();
  };

  return (
    <>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        // Taps on free space fall through to the frame, which closes the keyboard and the help texts together.
        disableScrollViewPanResponder
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.fields}
      >
        <CustomTextField label="Email" value={email} />
        <CustomTextInputField
          label="First name"
          control={control}
          name={userInformationInputs.first}
          rules={nameRules}
          type="default"
          returnKeyType="next"
          {...dropsError('first')}
        />
        <CustomTextInputField
          label="Last name"
          control={control}
          name={userInformationInputs.last}
          rules={nameRules}
          type="default"
          returnKeyType="next"
          {...dropsError('last')}
        />
        <CustomTextField label="Service zone" value={SERVICE_ZONE} />
        <View style={styles.phoneRow}>
          <View style={styles.countryCode}>
            <CustomTextField
              label="Phone number"
              accessibilityLabel="Phone number, country code"
              value={COUNTRY_CODE}
            />
          </View>
          <View style={styles.phoneNumber}>
            <CustomTextInputField
              control={control}
              name={userInformationInputs.phoneNumber}
              rules={phoneRules}
              // The visible label sits over the country code; the placeholder is only an example.
              accessibilityLabel="Phone number"
              placeholder="010-1234-5678"
              type="default"
              returnKeyType="next"
              keyboardType="phone-pad"
              onChangeText={applyPhoneRule}
            />
          </View>
        </View>
        <CustomTextInputField
          label="Password"
          tooltip={tooltips.passwordConfirm}
          control={control}
          name={userInformationInputs.password}
          type="password"
          returnKeyType="done"
          isSecureTextEntry={isSecureTextEntry}
          handleSecureTextEntry={() => setSecureTextEntry((hidden) => !hidden)}
          {...dropsError('password')}
        />
      </ScrollView>
      <View style={styles.footer}>
        <CustomButton title="Save" size="large" variant="filled" onPress={save} />
      </View>
      <BottomSheetConfirmModal
        isVisible={isSheetOpen}
        message="Done"
        handleClose={closeSheet}
        handleLeave={() => setSheetOpen(false)}
        childComponent={<SheetText>Your information update has been completed.</SheetText>}
      />
    </>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 24, paddingTop: 24, paddingBottom: 32 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  countryCode: { width: 100 },
  phoneNumber: { flex: 1 },
  footer: { paddingVertical: 16 },
});
