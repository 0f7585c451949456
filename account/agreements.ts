import { settingTitles } from './legalTitles';

/** One flag per document title of the registration screen, and whether all of them are agreed. */
export type Agreements = { documents: Record<string, boolean>; isAllAgreed: boolean };

export const noAgreements: Agreements = {
  documents: Object.fromEntries(settingTitles.map((title) => [title, false])),
  isAllAgreed: false,
};

/** The all-agree box sets every document to the opposite of the all-agree flag. */
export function toggleAllAgreements(state: Agreements): Agreements {
  const value = !state.isAllAgreed;
  return {
    documents: Object.fromEntries(Object.keys(state.documents).map((title) => [title, value])),
    isAllAgreed: value,
  };
}

/** One document's box flips that document; all-agree follows whether every document is now agreed. */
export function toggleAgreement(state: Agreements, title: string): Agreements {
  if (!(title in state.documents)) return state;
  const documents = { ...state.documents, [title]: !state.documents[title] };
  return { documents, isAllAgreed: Object.values(documents).every(Boolean) };
}

export function canActivate({
  isEmailValid,
  isPasswordValid,
  agreements,
}: {
  isEmailValid: boolean;
  isPasswordValid: boolean;
  agreements: Agreements;
}): boolean {
  return isEmailValid && isPasswordValid && agreements.isAllAgreed;
}

/**
 * What "Confirm" and the back action of a success sheet do: return to sign-in while the sheet is shown and every
 * field is still valid; otherwise only flip the sheet.
 */
export function successSheetOutcome(isVisible: boolean, validFlags: boolean[]): 'login' | 'toggle' {
  return isVisible && validFlags.every(Boolean) ? 'login' : 'toggle';
}
