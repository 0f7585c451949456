import { useCallback, useMemo, useRef, useState } from 'react';
import type { FieldPath, FieldValues, UseFormReturn } from 'react-hook-form';

import { messages } from './messages';
import { isInputEmpty, isValidEmailFormat, isValidPasswordFormat } from './rules';

export type LiveRule = { test: (text: string) => boolean; message: string } | null;

/** The format checks of the fields validated as they are typed; any text that is not blank is a valid code. */
export const liveRules = {
  email: { test: isValidEmailFormat, message: messages.error.invalidEmailFormat },
  password: { test: isValidPasswordFormat, message: messages.error.invalidPasswordFormat },
  verificationCode: null,
} as const satisfies Record<string, LiveRule>;

/**
 * Validates one field on every change and on its first loss of focus. A field that never held text shows no
 * error; a blank one shows "required"; otherwise the rule decides. Returns the handlers to give the field.
 */
export function useLiveValidation<Values extends FieldValues>(
  form: Pick<UseFormReturn<Values>, 'setError' | 'clearErrors' | 'getValues'>,
  name: FieldPath<Values>,
  rule: LiveRule,
) {
  const { setError, clearErrors, getValues } = form;
  const typed = useRef(false);
  const blurred = useRef(false);
  const [isValid, setValid] = useState(false);

  const validate = useCallback(
    (text: string | undefined) => {
      if (!isInputEmpty(text)) typed.current = true;
      if (!typed.current) return;
      if (isInputEmpty(text)) {
        setError(name, { type: 'required', message: messages.required.input });
        setValid(false);
      } else if (!rule || rule.test(text ?? '')) {
        clearErrors(name);
        setValid(true);
      } else {
        setError(name, { type: 'pattern', message: rule.message });
        setValid(false);
      }
    },
    [name, rule, setError, clearErrors],
  );

  return useMemo(
    () => ({
      isValid,
      onChangeText: validate,
      onBlur: () => {
        if (blurred.current) return;
        blurred.current = true;
        validate(getValues(name));
      },
      /** The backend turned the value down: show why, and count it as not valid until it changes. */
      reject: (message: string) => {
        setError(name, { type: 'disabled', message });
        setValid(false);
      },
    }),
    [isValid, validate, getValues, name, setError],
  );
}
