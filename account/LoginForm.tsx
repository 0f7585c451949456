import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Control, FieldErrors } from 'react-hook-form';

import { FormTextField } from '../ui/FormTextField';
import { accountFields, loginInputs } from './fields';

export type LoginValues = { email: string; password: string };

type LoginFormProps = {
  control: Control<LoginValues>;
  errors: FieldErrors<LoginValues>;
  onEdited: (name: keyof LoginValues) => void;
};

/** Holds whether the password is masked; every visit starts masked. */
export function LoginForm(props: LoginFormProps) {
  const [isSecureTextEntry, setSecureTextEntry] = useState(true);
  return (
    <VLoginForm
      {...props}
      isSecureTextEntry={isSecureTextEntry}
      handleSecureTextEntry={() => setSecureTextEntry((masked) => !masked)}
    />
  );
}

function VLoginForm({
  control,
  errors,
  onEdited,
  isSecureTextEntry,
  handleSecureTextEntry,
}: LoginFormProps & { isSecureTextEntry: boolean; handleSecureTextEntry: () => void }) {
  const { email, password } = accountFields.login;
  return (
    <View style={styles.form}>
      <FormTextField
        {...email}
        control={control}
        name={loginInputs.email}
        isError={Boolean(errors.email)}
        errors={errors}
        onChangeText={() => onEdited('email')}
      />
      <FormTextField
        {...password}
        control={control}
        name={loginInputs.password}
        isError={Boolean(errors.password)}
        errors={errors}
        isSecureTextEntry={isSecureTextEntry}
        handleSecureTextEntry={handleSecureTextEntry}
        onChangeText={() => onEdited('password')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ form: { gap: 16 } });
