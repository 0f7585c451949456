// The signed-in stack is the root's to load (on the web, a chunk of its own); the sign-in screen only says when to
// start. The root plugs its loader in here, so that no screen imports the root.
const nothing = () => undefined;
let preload: () => void = nothing;

/** Set by the root when it mounts: what fetches the signed-in stack ahead of its first draw. */
export function connectSignedInPreload(load: () => void): () => void {
  preload = load;
  return () => {
    if (preload === load) preload = nothing;
  };
}

/** Starts fetching the signed-in stack beside the sign-in request, so that home follows its answer at once. */
export const preloadSignedIn = (): void => preload();
