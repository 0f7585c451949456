/** Props for a view whose presses must leave the focused text field focused. */
export type KeepFieldFocus = { onMouseDown?: (event: { preventDefault: () => void }) => void };
