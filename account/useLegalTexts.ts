import { texts } from './legalTexts';

/** The legal documents; on phones they come with the app's code. */
export function useLegalTexts(_isWanted = false): typeof texts | null {
  return texts;
}
