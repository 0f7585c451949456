import type { Control, FieldErrors } from 'react-hook-form';

import { EmailPasswordForm, type EmailPasswordValues } from './EmailPasswordForm';
import { accountFields } from './fields';

export type LoginValues = EmailPasswordValues;

type LoginFormProps = {
  control: Control<LoginValues>;
  errors: FieldErrors<LoginValues>;
  onEdited: (name: keyof LoginValues) => void;
};

export function LoginForm({ control, errors, onEdited }: LoginFormProps) {
  return (
    <EmailPasswordForm
      control={control}
      errors={errors}
      fields={accountFields.login}
      email={{ onChangeText: () => onEdited('email') }}
      password={{ onChangeText: () => onEdited('password') }}
    />
  );
}
