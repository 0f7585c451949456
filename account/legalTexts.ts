import { locationBasedServiceTerms } from './legal/locationBasedServiceTerms';
import { privacyPolicy } from './legal/privacyPolicy';
import { termsAndConditions } from './legal/termsAndConditions';
// Only the texts: the titles stay in legalTitles, which the screens load from the start.
import type { DocumentKey } from './legalTitles';

export type LegalDocument = { title: string; content: string };

/** The three documents, in the order of their titles. */
export const texts: Record<DocumentKey, LegalDocument> = {
  termsAndConditions,
  privacyPolicy,
  locationBasedServiceTerms,
};
