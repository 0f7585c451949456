import type { AddressInfo } from 'node:net';

import { defaultSettings, resolveDatabasePath, resolveTokenSecret, type Account, type Settings } from './config';
import { openDatabase, wipe } from './db';
import { createFaultSwitch, createRequestLog, type Fault, type LoggedRequest } from './faults';
import { createLimits } from './limits';
import { readOutbox, type OutboxMessage } from './outbox';
import { emailKey } from './passwords';
import { prepareSeed, seed } from './seed';
import { buildServer, type Timeouts } from './server';
import { createTokenService, type TokenPair } from './tokens';

export type { Fault, LoggedRequest, OutboxMessage, TokenPair };

export type Options = Settings & {
  seed: boolean; // add the two demo members when missing
  recordRequests: boolean; // keep the in-memory request log
  now: () => number; // the clock in milliseconds, for code and token expiry
  logStream?: { write(line: string): void }; // with logger on, where the lines go (stdout otherwise)
  timeouts?: Timeouts; // shorter ones for tests of slow clients
};

export type StandIn = {
  url: string;
  apiUrl: string;
  demo: Account;
  newcomer: Account;
  faults: { next(route: string, fault: Fault): void; always(route: string, fault: Fault): void; clear(): void };
  requests(route?: string): LoggedRequest[];
  reset(): void;
  outbox(email: string): OutboxMessage[];
  issueTokens(email: string, opts?: { accessTtlSeconds?: number }): Promise<TokenPair>;
  close(): Promise<void>;
};

// Defaults suit tests: a free port, a fresh in-memory database, nothing exposed over HTTP.
export const standInDefaults: Options = {
  ...defaultSettings,
  port: 0,
  databasePath: ':memory:',
  seed: true,
  recordRequests: true,
  now: () => Date.now(),
};

const PRUNE_EVERY_MS = 60 * 60 * 1000;

function baseUrl(host: string, port: number): string {
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

export async function startStandIn(options: Partial<Options> = {}): Promise<StandIn> {
  const o: Options = { ...standInDefaults, ...options };
  const now = o.now;
  const databaseFile = resolveDatabasePath(o.databasePath);
  const secret = resolveTokenSecret(o.tokenSecret, databaseFile);
  const seedMembers = o.seed ? await prepareSeed(o.demo, o.newcomer) : [];
  const db = openDatabase(databaseFile);
  seed(db, seedMembers, now());

  const tokens = createTokenService({
    db,
    secret,
    accessTtlSeconds: o.accessTokenTtlSeconds,
    refreshTtlSeconds: o.refreshTokenTtlSeconds,
    now,
  });
  // Used and expired refresh tokens would otherwise pile up for ever.
  tokens.prune();
  const pruning = setInterval(() => tokens.prune(), PRUNE_EVERY_MS);
  pruning.unref();
  const faults = createFaultSwitch();
  const requestLog = createRequestLog(o.recordRequests);
  const limits = createLimits(now);
  const reset = () => {
    wipe(db);
    limits.clear();
    seed(db, seedMembers, now());
    faults.clear();
    requestLog.clear();
  };

  // Known once listening, when the port may have been picked; asked for only by requests, which come after.
  let url = '';
  const app = buildServer({
    db,
    tokens,
    now,
    faults,
    requestLog,
    reset,
    devOutbox: o.devOutbox,
    testControl: o.testControl,
    logger: o.logger,
    logStream: o.logStream,
    mapKeys: o.mapKeys,
    limits,
    timeouts: o.timeouts,
    publicOrigin: () => o.publicUrl ?? url,
  });
  try {
    await app.listen({ port: o.port, host: o.host });
  } catch (error) {
    clearInterval(pruning);
    db.close();
    throw error;
  }
  url = baseUrl(o.host, (app.server.address() as AddressInfo).port);

  let closed = false;
  return {
    url,
    apiUrl: url + '/api',
    demo: { ...o.demo },
    newcomer: { ...o.newcomer },
    faults: { next: faults.next, always: faults.always, clear: faults.clear },
    requests: (route) => requestLog.list(route),
    reset,
    outbox: (email) => readOutbox(db, email),
    async issueTokens(email, opts) {
      const member = db.prepare('SELECT id FROM members WHERE email_key = ?').get(emailKey(email)) as
        { id: number } | undefined;
      if (!member) throw new Error(`No member is registered as ${email}.`);
      return tokens.issuePair(member.id, opts);
    },
    async close() {
      if (closed) return;
      closed = true;
      clearInterval(pruning);
      // Kept-alive sockets from fetch would otherwise hold close() open.
      app.server.closeAllConnections();
      await app.close();
      db.close();
    },
  };
}
