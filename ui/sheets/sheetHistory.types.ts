/** How an open sheet takes part in the browser's history. */
export type SheetHistory = {
  /**
   * Wraps a button's action: in the browser the sheet's own history entry is left first, so that whatever the
   * action opens comes after the screen behind the sheet, not after the sheet.
   */
  leaveThen: (action: () => void) => () => void;
};
