export type Tokens = { accessToken: string; refreshToken: string };

/** What waits between runs: the refresh token alone. The access token lives in memory only. */
export type KeptSession = Pick<Tokens, 'refreshToken'>;

/** Where the session waits between runs of the app. */
export type TokenVault = {
  load(): Promise<KeptSession | null>;
  /** Keeps what the vault keeps of the pair: its refresh token. */
  save(tokens: Tokens): Promise<void>;
  clear(): Promise<void>;
  /**
   * Whether a kept token that failed to refresh is dropped. It may have been spent by a rotation whose answer was
   * lost, and a second use would be taken for theft; a vault that must survive a start without a connection keeps it.
   */
  dropsAfterFailedRefresh: boolean;
};
