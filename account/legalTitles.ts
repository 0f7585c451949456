// Titles and keys of the legal documents, apart from their texts: the screens that list the documents need only
// these, and the long texts are read from their files the first time a document can be opened.

/** The three documents in the order every screen shows them. */
export const documentTitles = {
  termsAndConditions: 'Terms and Conditions',
  privacyPolicy: 'Privacy Policy',
  locationBasedServiceTerms: 'Location-Based Service Terms',
} as const;

export type DocumentKey = keyof typeof documentTitles;

const documentKeys = Object.keys(documentTitles) as DocumentKey[];

export const settingTitles: string[] = documentKeys.map((key) => documentTitles[key]);

/** The key of the first document with exactly this title; null when none has it. */
export function findDocumentKey(title: string): DocumentKey | null {
  return documentKeys.find((key) => documentTitles[key] === title) ?? null;
}
