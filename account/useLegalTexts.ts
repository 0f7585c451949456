import { useEffect, useState } from 'react';

import { documentTitles, type DocumentKey } from './legalTitles';

export type LegalDocument = { title: string; content: string };

/** The documents by key, in the order of their titles. */
export type LegalTexts = Record<DocumentKey, LegalDocument>;

const keys = Object.keys(documentTitles) as DocumentKey[];

let loaded: LegalTexts | null = null;
let loading: Promise<LegalTexts> | null = null;

function load(): Promise<LegalTexts> {
  // On the web the reader is a chunk of its own, fetched with the texts.
  loading ??= import('./legalTexts')
    .then((module) => module.loadContents())
    .then(
      (contents) =>
        (loaded = Object.fromEntries(
          keys.map((key) => [key, { title: documentTitles[key], content: contents[key] }]),
        ) as LegalTexts),
      (error: unknown) => {
        // A failed read is tried again when a document is opened.
        loading = null;
        throw error;
      },
    );
  return loading;
}

/**
 * The legal documents `texts`, read when the first screen that can open them is drawn; null until then.
 * `isWanted` (a document is open) reads them again after a failed try.
 */
export function useLegalTexts(isWanted = false): LegalTexts | null {
  const [value, setValue] = useState(loaded);
  useEffect(() => {
    if (value) return;
    let current = true;
    load().then(
      (result) => current && setValue(result),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [value, isWanted]);
  return value;
}
