import { texts } from './legalTexts';

/** The legal documents; on phones they come with the app's code. */
export function useLegalTexts(): typeof texts | null {
  return texts;
}
