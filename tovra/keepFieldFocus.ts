import type { KeepFieldFocus } from './keepFieldFocus.types';

// Phones: a press outside a text field leaves its focus alone (lists keep taps with keyboardShouldPersistTaps).
export const keepFieldFocus: KeepFieldFocus = {};
