// On the phones the signed-in stack is in the one bundle: nothing to fetch ahead.
export const preloadSignedIn = (): void => undefined;
