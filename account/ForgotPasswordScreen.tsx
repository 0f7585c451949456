import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { sendVerificationCode, setPassword, verifyVerificationCode } from './accountApi';
import { AccountFormLayout } from './AccountFormLayout';
import { accountFields, forgotPasswordInputs } from './fields';
import { messages } from './messages';
import { liveRules, useLiveValidation } from './useLiveValidation';
import { useSuccessSheet } from './useSuccessSheet';
import { useOneAtATime } from '../ui/controls/useOneAtATime';
import { FormTextField } from '../ui/forms/FormTextField';

type ForgotPasswordValues = { email: string; verificationCode: string; password: string };
type Step = keyof ForgotPasswordValues;

/** Per step: the button, what it sends (the e-mail already trimmed), where success leads and what failure shows. */
const steps: Record<
  Step,
  { button: string; send: (values: ForgotPasswordValues) => Promise<void>; next: Step | null; failure: string }
> = {
  email: {
    button: 'Get verification code',
    send: ({ email }) => sendVerificationCode(email),
    next: 'verificationCode',
    failure: messages.error.invalidEmailFormat,
  },
  verificationCode: {
    button: 'Confirm',
    send: ({ email, verificationCode }) => verifyVerificationCode(email, verificationCode),
    next: 'password',
    failure: messages.error.invalidVerificationCode,
  },
  password: {
    button: 'Save',
    send: ({ email, verificationCode, password }) => setPassword(email, verificationCode, password),
    next: null,
    failure: messages.error.invalidLogin,
  },
};

export function ForgotPasswordScreen() {
  const form = useForm<ForgotPasswordValues>({
    mode: 'onChange',
    shouldFocusError: false,
    defaultValues: { email: '', verificationCode: '', password: '' },
  });
  const live = {
    email: useLiveValidation(form, 'email', liveRules.email),
    verificationCode: useLiveValidation(form, 'verificationCode', liveRules.verificationCode),
    password: useLiveValidation(form, 'password', liveRules.password),
  };
  const [step, setStep] = useState<Step>('email');
  const [isSecureTextEntry, setSecureTextEntry] = useState(true);
  const success = useSuccessSheet([live.email.isValid, live.verificationCode.isValid, live.password.isValid]);
  const current = steps[step];

  // One request at a time: a repeated press could use up the code and report the saved password as refused.
  const send = useOneAtATime(
    form.handleSubmit(async (values) => {
      const isDone = await current.send({ ...values, email: values.email.trim() }).then(
        () => true,
        () => false,
      );
      if (!isDone) {
        // Unlike a refused sign-up, the value stays valid so that the same step can be sent again at once.
        form.setError(step, { type: 'disabled', message: current.failure });
      } else if (current.next) {
        setStep(current.next);
      } else {
        success.show();
      }
    }),
  );

  return (
    <AccountFormLayout
      title="Recover password"
      buttonTitle={current.button}
      isButtonDisabled={!live[step].isValid}
      onPress={send}
      successText="The password has been reset."
      success={success}
    >
      <FormTextField
        key={step}
        {...accountFields.forgotPassword[step]}
        control={form.control}
        name={forgotPasswordInputs[step]}
        {...live[step].field}
        isSecureTextEntry={step === 'password' && isSecureTextEntry}
        handleSecureTextEntry={() => setSecureTextEntry((masked) => !masked)}
      />
    </AccountFormLayout>
  );
}
