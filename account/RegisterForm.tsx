import type { Control } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { EmailPasswordForm, type EmailPasswordValues, type FieldHandlers } from './EmailPasswordForm';
import { accountFields } from './fields';

export type RegisterValues = EmailPasswordValues;

type RegisterFormProps = {
  control: Control<RegisterValues>;
  email: FieldHandlers;
  password: FieldHandlers;
};

export function RegisterForm(props: RegisterFormProps) {
  return <EmailPasswordForm {...props} fields={accountFields.register} style={styles.form} />;
}

// Above the agreement rows, so the password's open help box covers them.
const styles = StyleSheet.create({ form: { zIndex: 1 } });
