import type { SheetHistory } from './sheetHistory.types';

// The phones have no history of addresses: the system back reaches an open sheet through its window.
export function useSheetHistory(_isOpen: boolean, _onBack: () => void): SheetHistory {
  return { leaveThen: (action) => action };
}
