import { createContext, useContext } from 'react';

/** The guest routes the sign-in screen links to. */
export type GuestLink = 'Register' | 'ForgotPassword';

/** What was typed on the sign-in screen: handed on when another draw of it takes over. */
export type SignInTyped = { email: string; password: string };

export type GuestLinks = {
  /** Opens the route over the sign-in screen; back returns to it. */
  open: (name: GuestLink, typed: SignInTyped) => void;
  /** What the sign-in screen starts with. */
  typed?: SignInTyped;
};

// Not the navigation's own hook: in the browser the sign-in screen is first drawn before the navigation's code is in.
const GuestLinksContext = createContext<GuestLinks | null>(null);

export const GuestLinksProvider = GuestLinksContext.Provider;

export function useGuestLinks(): GuestLinks {
  const links = useContext(GuestLinksContext);
  if (!links) throw new Error('The sign-in screen is drawn outside a GuestLinksProvider');
  return links;
}
