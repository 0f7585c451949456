// On the phones the whole app ships in one bundle: the screens are there from the start.
export * from './memberScreens';

export const preloadMemberScreens = (): Promise<void> => Promise.resolve();
