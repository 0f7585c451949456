import { locationBasedServiceTerms } from './legal/locationBasedServiceTerms';
import { privacyPolicy } from './legal/privacyPolicy';
import { termsAndConditions } from './legal/termsAndConditions';

export type LegalDocument = { title: string; content: string };

/** The three documents in the order every screen shows them. */
export const texts = {
  termsAndConditions,
  privacyPolicy,
  locationBasedServiceTerms,
} as const satisfies Record<string, LegalDocument>;

export type DocumentKey = keyof typeof texts;

const documentKeys = Object.keys(texts) as DocumentKey[];

export const settingTitles: string[] = documentKeys.map((key) => texts[key].title);

/** The key of the first document with exactly this title; null when none has it. */
export function findDocumentKey(title: string): DocumentKey | null {
  return documentKeys.find((key) => texts[key].title === title) ?? null;
}
