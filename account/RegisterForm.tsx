import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Control, FieldErrors } from 'react-hook-form';

import { FormTextField } from '../ui/FormTextField';
import { accountFields, loginInputs } from './fields';

export type RegisterValues = { email: string; password: string };

type FieldHandlers = { onChangeText: (text: string) => void; onBlur: () => void };

type RegisterFormProps = {
  control: Control<RegisterValues>;
  errors: FieldErrors<RegisterValues>;
  email: FieldHandlers;
  password: FieldHandlers;
};

/** Holds whether the password is masked; every visit starts masked. */
export function RegisterForm(props: RegisterFormProps) {
  const [isSecureTextEntry, setSecureTextEntry] = useState(true);
  return (
    <VRegisterForm
      {...props}
      isSecureTextEntry={isSecureTextEntry}
      handleSecureTextEntry={() => setSecureTextEntry((masked) => !masked)}
    />
  );
}

function VRegisterForm({
  control,
  errors,
  email,
  password,
  isSecureTextEntry,
  handleSecureTextEntry,
}: RegisterFormProps & { isSecureTextEntry: boolean; handleSecureTextEntry: () => void }) {
  const fields = accountFields.register;
  return (
    <View style={styles.form}>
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
        handleSecureTextEntry={handleSecureTextEntry}
        onChangeText={password.onChangeText}
        onBlur={password.onBlur}
      />
    </View>
  );
}

// Above the agreement rows, so the password's open help box covers them.
const styles = StyleSheet.create({ form: { gap: 16, zIndex: 1 } });
