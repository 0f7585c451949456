// On the phones the whole app ships in one bundle: the signed-in stack is there from the start.
export { MainStack as SignedInStack } from './MainStack';

export const preloadSignedInStack = (): Promise<void> => Promise.resolve();
