// The signed-in stack is the root's to load (on the web, a chunk of its own); the sign-in screen only says when to
// start. The root plugs its loader in here, so that no screen imports the root.
let preload: () => void = () => undefined;

/** Set by the root: what fetches the signed-in stack ahead of its first draw. */
export function connectSignedInPreload(load: () => void) {
  preload = load;
}

/** Starts fetching the signed-in stack beside the sign-in request, so that home follows its answer at once. */
export const preloadSignedIn = (): void => preload();
