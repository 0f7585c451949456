export type Tokens = { accessToken: string; refreshToken: string };

/** Where the session's tokens wait between runs of the app. */
export type TokenVault = {
  load(): Promise<Tokens | null>;
  save(tokens: Tokens): Promise<void>;
  clear(): Promise<void>;
};
