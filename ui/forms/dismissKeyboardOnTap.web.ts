import type { DismissKeyboardOnTap } from './dismissKeyboardOnTap.types';

const controls = 'button, input, textarea, select, a, [role="button"], [role="checkbox"], [role="switch"]';

// Web: the browser already blurs an input when a tap lands elsewhere. A responder here would also receive the taps
// that focus an input (the web input takes no responder) and blur it again straight away. Clicks bubble instead, so
// those that land on a control are left to it.
export const dismissKeyboardOnTap: DismissKeyboardOnTap = (alsoOnTap) =>
  alsoOnTap
    ? {
        onClick: (event) => {
          const target = event.target as { closest?: (selector: string) => unknown } | null;
          if (!target?.closest?.(controls)) alsoOnTap();
        },
      }
    : {};
