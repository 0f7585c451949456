import type { DismissKeyboardOnTap } from './dismissKeyboardOnTap.types';

// Web: the browser already blurs an input when a tap lands elsewhere. A responder here would also receive the taps
// that focus an input (the web input takes no responder) and blur it again straight away.
export const dismissKeyboardOnTap: DismissKeyboardOnTap = {};
