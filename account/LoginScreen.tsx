import { ScrollView, StyleSheet, View } from 'react-native';

import { loginUser } from './accountApi';
import { LoginForm, useLoginForm } from './LoginForm';
import { messages } from './messages';
import { useGuestLinks } from '../routing/guestLinks';
import { preloadSignedIn } from '../routing/signedInPreload';
import { useUserStore } from '../session/UserStore';
import { AppText } from '../ui/controls/AppText';
import { CustomButton } from '../ui/controls/CustomButton';
import { SlopPressable } from '../ui/controls/SlopPressable';
import { CustomSafeArea } from '../ui/layouts/ScreenFrame';
import { colors } from '../ui/theme/colors';
import { fontFace, typography } from '../ui/theme/typography';

export function LoginScreen() {
  const links = useGuestLinks();
  const setUser = useUserStore((state) => state.setUser);
  const form = useLoginForm(links.typed ?? { email: '', password: '' });

  // No guard: each press sends a further request.
  const signIn = async () => {
    const filledIn = form.check();
    if (!filledIn) return;
    // Unless a field's focus has fetched it already, the signed-in screens' code comes beside the sign-in request.
    preloadSignedIn();
    // Sent exactly as typed: the backend decides what a trailing blank means.
    const tokens = await loginUser(filledIn.email, filledIn.password).catch(() => null);
    if (!tokens) {
      form.refuse(messages.error.invalidLogin);
      return;
    }
    await setUser(tokens);
  };

  return (
    <CustomSafeArea>
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <AppText accessibilityRole="header" style={styles.title}>
          SORVANE
        </AppText>
        {/* A member who reaches for a field is about to sign in: the signed-in screens' code comes while they type. */}
        <LoginForm form={form} onFocus={preloadSignedIn} />
        <View style={styles.buttons}>
          <CustomButton title="Sign in" size="large" variant="filled-rounded" onPress={() => void signIn()} />
          <CustomButton
            title="Create an account"
            size="large"
            variant="outlined-rounded"
            onPress={() => links.open('Register', form.values)}
          />
        </View>
        <SlopPressable
          accessibilityRole="button"
          accessibilityLabel="Forgot Password?"
          // One line of text: touches over 44 pt.
          hitSlop={{ top: 11, bottom: 11 }}
          onPress={() => links.open('ForgotPassword', form.values)}
          style={styles.forgot}
        >
          <AppText style={typography('center', colors.gray05).body1DemiLight}>Forgot Password?</AppText>
        </SlopPressable>
      </ScrollView>
    </CustomSafeArea>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fontFace('Bebas Neue'),
    fontSize: 45,
    fontWeight: '400',
    lineHeight: 54,
    textAlign: 'center',
    color: colors.black,
    marginTop: 120,
    marginBottom: 112,
  },
  buttons: { marginTop: 32, marginHorizontal: 20, gap: 10 },
  forgot: { marginTop: 32, alignSelf: 'center' },
});
