import { Asset } from 'expo-asset';

import locationBasedServiceTerms from './legal/locationBasedServiceTerms.txt';
import privacyPolicy from './legal/privacyPolicy.txt';
import termsAndConditions from './legal/termsAndConditions.txt';
// Only the type: on the web this module is a chunk of its own, and the titles stay in the start-up code.
import type { DocumentKey } from './legalTitles';

export type LegalContents = Record<DocumentKey, string>;

// Text files shipped beside the code (see metro.config.js), one per document.
const files: Record<DocumentKey, number> = { termsAndConditions, privacyPolicy, locationBasedServiceTerms };

async function readTextFile(file: number): Promise<string> {
  // A phone's file comes from the app's package (or a copy in its cache); the web's from the server.
  const asset = await Asset.fromModule(file).downloadAsync();
  const answer = await fetch(asset.localUri ?? asset.uri);
  if (!answer.ok) throw new Error(`The text file answered ${answer.status}.`);
  return answer.text();
}

/** The content of each document; rejects when any of them cannot be read. */
export async function loadContents(): Promise<LegalContents> {
  const keys = Object.keys(files) as DocumentKey[];
  const contents = await Promise.all(keys.map((key) => readTextFile(files[key])));
  return Object.fromEntries(keys.map((key, index) => [key, contents[index]])) as LegalContents;
}
