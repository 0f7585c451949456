import { useState } from 'react';
import type { Control } from 'react-hook-form';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { loginInputs, type AccountField } from './fields';
import { FormTextField, type FormTextFieldProps } from '../ui/forms/FormTextField';

export type EmailPasswordValues = { email: string; password: string };

/** What a screen adds to a field: its rules, when its error shows, and what a change does. */
export type FieldHandlers = Pick<FormTextFieldProps<EmailPasswordValues>, 'rules' | 'isError' | 'onChangeText'>;

export type EmailPasswordFormProps = {
  control: Control<EmailPasswordValues>;
  fields: { email: AccountField; password: AccountField };
  email: FieldHandlers;
  password: FieldHandlers;
  style?: StyleProp<ViewStyle>;
};

/** The email and password pair of the sign-in and sign-up forms; every visit starts with the password masked. */
export function EmailPasswordForm({ control, fields, email, password, style }: EmailPasswordFormProps) {
  const [isSecureTextEntry, setSecureTextEntry] = useState(true);
  return (
    <View style={[styles.form, style]}>
      <FormTextField {...fields.email} control={control} name={loginInputs.email} {...email} />
      <FormTextField
        {...fields.password}
        control={control}
        name={loginInputs.password}
        {...password}
        isSecureTextEntry={isSecureTextEntry}
        handleSecureTextEntry={() => setSecureTextEntry((masked) => !masked)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ form: { gap: 16 } });
