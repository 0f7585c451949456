import { StyleSheet } from 'react-native';
import type { Control, FieldErrors } from 'react-hook-form';

import { EmailPasswordForm, type EmailPasswordValues } from './EmailPasswordForm';
import { accountFields } from './fields';

export type RegisterValues = EmailPasswordValues;

type FieldHandlers = { onChangeText: (text: string) => void; onBlur: () => void };

type RegisterFormProps = {
  control: Control<RegisterValues>;
  errors: FieldErrors<RegisterValues>;
  email: FieldHandlers;
  password: FieldHandlers;
};

export function RegisterForm(props: RegisterFormProps) {
  return <EmailPasswordForm {...props} fields={accountFields.register} style={styles.form} />;
}

// Above the agreement rows, so the password's open help box covers them.
const styles = StyleSheet.create({ form: { zIndex: 1 } });
