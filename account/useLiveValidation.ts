import { useState } from 'react';
import { useWatch, type FieldPath, type FieldValues, type UseFormReturn } from 'react-hook-form';

import { messages } from './messages';
import { isInputEmpty, isValidEmailFormat, isValidPasswordFormat } from './rules';

export type LiveRule = { test: (text: string) => boolean; message: string } | null;

/** The format checks of the fields validated as they are typed; any text that is not blank is a valid code. */
export const liveRules = {
  email: { test: isValidEmailFormat, message: messages.error.invalidEmailFormat },
  password: { test: isValidPasswordFormat, message: messages.error.invalidPasswordFormat },
  verificationCode: null,
} as const satisfies Record<string, LiveRule>;

/** A rule as the form library's checks: each key is the type of the error it records. */
export function liveChecks(rule: LiveRule) {
  return {
    required: (text: string | undefined) => !isInputEmpty(text) || messages.required.input,
    ...(rule ? { pattern: (text: string | undefined) => rule.test(text ?? '') || rule.message } : {}),
  };
}

const passes = (rule: LiveRule, text: string | undefined) => !isInputEmpty(text) && (!rule || rule.test(text ?? ''));

/**
 * One field validated by the form on every change (the form runs in "onChange" mode). A field that never held text
 * shows no error; a value the backend refused counts as not valid until it is edited. Spread `field` into the field.
 */
export function useLiveValidation<Values extends FieldValues>(
  form: Pick<UseFormReturn<Values>, 'control' | 'setError'>,
  name: FieldPath<Values>,
  rule: LiveRule,
) {
  const text = useWatch({ control: form.control, name }) as string | undefined;
  const [isTyped, setTyped] = useState(false);
  const [isRefused, setRefused] = useState(false);
  return {
    isValid: isTyped && !isRefused && passes(rule, text),
    field: {
      rules: { validate: liveChecks(rule) },
      isError: isTyped,
      onChangeText: (changed: string) => {
        if (!isInputEmpty(changed)) setTyped(true);
        setRefused(false);
      },
    },
    /** The backend turned the value down: show why, and count it as not valid until it changes. */
    reject: (message: string) => {
      form.setError(name, { type: 'disabled', message });
      setRefused(true);
    },
  };
}
