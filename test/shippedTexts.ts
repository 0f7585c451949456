import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { documentTitles, type DocumentKey } from '../account/legalTitles';
import type { LegalTexts } from '../account/useLegalTexts';

const keys = Object.keys(documentTitles) as DocumentKey[];

/** The legal documents as the app ships them, read straight from their files: what the sheet must show. */
export const shippedTexts = Object.fromEntries(
  keys.map((key) => [
    key,
    { title: documentTitles[key], content: readFileSync(join(__dirname, '../account/legal', `${key}.txt`), 'utf8') },
  ]),
) as LegalTexts;
