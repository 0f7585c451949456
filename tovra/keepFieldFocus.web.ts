import type { KeepFieldFocus } from './keepFieldFocus.types';

// Web: the browser blurs the input on mouse down, which would hide the suggestion list before the click lands.
export const keepFieldFocus: KeepFieldFocus = { onMouseDown: (event) => event.preventDefault() };
