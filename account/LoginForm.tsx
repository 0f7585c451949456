import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmailPasswordValues } from './EmailPasswordForm';
import { accountFields } from './fields';
import { messages } from './messages';
import { isInputEmpty } from './rules';
import { TextField } from '../ui/forms/TextField';

export type LoginValues = EmailPasswordValues;
type LoginErrors = Partial<Record<keyof LoginValues, string>>;

/**
 * The sign-in form's own state, without the form library, so that the first screen does not need its code: both
 * fields are checked only when "Sign in" is pressed, and an edit removes that field's error instead.
 */
export function useLoginForm(initial: LoginValues) {
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<LoginErrors>({});
  return {
    values,
    errors,
    edit: (name: keyof LoginValues, text: string) => {
      setValues((current) => ({ ...current, [name]: text }));
      setErrors((current) => (current[name] === undefined ? current : { ...current, [name]: undefined }));
    },
    /** The values when both fields hold text; otherwise each blank one says so, and nothing is returned. */
    check: (): LoginValues | null => {
      const blank: LoginErrors = {};
      for (const name of ['email', 'password'] as const)
        if (isInputEmpty(values[name])) blank[name] = messages.required.input;
      setErrors(blank);
      return Object.keys(blank).length === 0 ? values : null;
    },
    /** Both fields show why the sign-in was refused. */
    refuse: (message: string) => setErrors({ email: message, password: message }),
  };
}

type LoginFormProps = {
  form: Pick<ReturnType<typeof useLoginForm>, 'values' | 'errors' | 'edit'>;
  /** A field took the focus: the member is about to sign in. */
  onFocus?: () => void;
};

/** The email and password of the sign-in screen; every visit starts with the password masked. */
export function LoginForm({ form: { values, errors, edit }, onFocus }: LoginFormProps) {
  const [isSecureTextEntry, setSecureTextEntry] = useState(true);
  const fields = accountFields.login;
  return (
    <View style={styles.form}>
      <TextField
        {...fields.email}
        value={values.email}
        error={errors.email}
        onChangeText={(text) => edit('email', text)}
        onFocus={onFocus}
      />
      <TextField
        {...fields.password}
        value={values.password}
        error={errors.password}
        onChangeText={(text) => edit('password', text)}
        onFocus={onFocus}
        isSecureTextEntry={isSecureTextEntry}
        handleSecureTextEntry={() => setSecureTextEntry((masked) => !masked)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ form: { gap: 16 } });
