import { useEffect, useState } from 'react';

import type { texts as Texts } from './legalTexts';

type LegalTexts = typeof Texts;

let loaded: LegalTexts | null = null;
let loading: Promise<LegalTexts> | null = null;

function load(): Promise<LegalTexts> {
  loading ??= import('./legalTexts').then(
    (module) => (loaded = module.texts),
    (error: unknown) => {
      // A failed fetch of the chunk is tried again when a document is opened.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The legal documents, fetched when the first screen that can open them is drawn; null until then.
 * `isWanted` (a document is open) fetches them again after a failed try.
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
