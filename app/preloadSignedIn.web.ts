import { preloadSignedInStack } from './SignedInStack';

/** The signed-in stack's chunk, fetched beside the sign-in request so that home follows its answer at once. */
export const preloadSignedIn = (): void => void preloadSignedInStack();
