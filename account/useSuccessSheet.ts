import { useState } from 'react';

import { successSheetOutcome } from './agreements';
import { useAppNavigation } from '../routing/navigation';

/** The sheet shown once an account form has gone through; closing it leads to sign-in while the form is still valid. */
export function useSuccessSheet(validFlags: boolean[]) {
  const navigation = useAppNavigation();
  const [isVisible, setVisible] = useState(false);

  const close = () => {
    if (successSheetOutcome(isVisible, validFlags) === 'login') {
      setVisible(false);
      navigation.navigate('Login');
    } else {
      setVisible((visible) => !visible);
    }
  };

  return { isVisible, show: () => setVisible(true), close };
}
