import type { Control } from 'react-hook-form';

import { EmailPasswordForm, type EmailPasswordValues } from './EmailPasswordForm';
import { accountFields } from './fields';
import { liveChecks } from './useLiveValidation';

export type LoginValues = EmailPasswordValues;

type LoginFormProps = {
  control: Control<LoginValues>;
  onEdited: (name: keyof LoginValues) => void;
  /** A field took the focus: the member is about to sign in. */
  onFocus?: () => void;
};

// Checked only when "Sign in" is pressed; an edit removes the field's error instead.
const filledIn = { validate: liveChecks(null) };

export function LoginForm({ control, onEdited, onFocus }: LoginFormProps) {
  return (
    <EmailPasswordForm
      control={control}
      fields={accountFields.login}
      email={{ rules: filledIn, onChangeText: () => onEdited('email'), onFocus }}
      password={{ rules: filledIn, onChangeText: () => onEdited('password'), onFocus }}
    />
  );
}
