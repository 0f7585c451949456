import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Control, FieldErrors } from 'react-hook-form';

import { FormTextField } from '../ui/FormTextField';
import { loginInputs, type AccountField } from './fields';

export type EmailPasswordValues = { email: string; password: string };

type FieldHandlers = { onChangeText?: (text: string) => void; onBlur?: () => void };

export type EmailPasswordFormProps = {
  control: Control<EmailPasswordValues>;
  errors: FieldErrors<EmailPasswordValues>;
  fields: { email: AccountField; password: AccountField };
  email: FieldHandlers;
  password: FieldHandlers;
  style?: StyleProp<ViewStyle>;
};

/** The email and password pair of the sign-in and sign-up forms; every visit starts with the password masked. */
export function EmailPasswordForm({ control, errors, fields, email, password, style }: EmailPasswordFormProps) {
  const [isSecureTextEntry, setSecureTextEntry] = useState(true);
  return (
    <View style={[styles.form, style]}>
      <FormTextField
        {...fields.email}
        control={control}
        name={loginInputs.email}
        isError={Boolean(errors.email)}
        errors={errors}
        onChangeText={email.onChangeText}
        onBlur={email.onBlur}
      />
      <FormTextField
        {...fields.password}
        control={control}
        name={loginInputs.password}
        isError={Boolean(errors.password)}
        errors={errors}
        isSecureTextEntry={isSecureTextEntry}
        handleSecureTextEntry={() => setSecureTextEntry((masked) => !masked)}
        onChangeText={password.onChangeText}
        onBlur={password.onBlur}
      />
    </View>
  );
}

const styles = StyleSheet.create({ form: { gap: 16 } });
