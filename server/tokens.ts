import { SignJWT, jwtVerify } from 'jose';
import crypto from 'node:crypto';

import type { DB } from './db';

export type TokenPair = { accessToken: string; refreshToken: string };

/** Who an access token is for, and the refresh token handed out with it. */
export type Session = { memberId: number; refreshId: string };

export type TokenService = {
  issuePair(memberId: number, opts?: { accessTtlSeconds?: number }): Promise<TokenPair>;
  // Returns the member id, or null when the token must be refused: also once the chain of the refresh token issued
  // with it is revoked (a password reset, a reuse), so that an access token does not outlive its session.
  verifyAccess(token: string): Promise<number | null>;
  readAccess(token: string): Promise<Session | null>;
  // Returns a new pair and revokes the presented token, or null when it is refused. A token presented again after
  // its rotation is taken as stolen: every token of its chain is revoked, the new one included.
  rotate(refreshToken: string): Promise<TokenPair | null>;
  // A new pair for a session, whose own refresh token stops working: a session never holds two live ones. When that
  // token was already rotated by someone else, the chain it went on in is revoked (the rotation was a theft) and the
  // new pair starts a chain of its own.
  replacePair(session: Session): Promise<TokenPair>;
  revokeAll(memberId: number): void;
  // Forgets refresh tokens that can no longer be used; returns how many.
  prune(): number;
};

type Claims = { sub: number; typ: 'access' | 'refresh'; jti?: string; sid?: string };

export function createTokenService(options: {
  db: DB;
  secret: Uint8Array;
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  now: () => number;
}): TokenService {
  const { db, secret, now } = options;

  const insertRefresh = db.prepare(
    'INSERT INTO refresh_tokens (jti, member_id, issued_at, expires_at, chain) VALUES (?, ?, ?, ?, ?)',
  );
  const findRefresh = db.prepare('SELECT chain, revoked_at FROM refresh_tokens WHERE jti = ? AND member_id = ?');
  const revokeChain = db.prepare('UPDATE refresh_tokens SET revoked_at = ? WHERE chain = ? AND revoked_at IS NULL');
  const revokeOne = db.prepare(
    'UPDATE refresh_tokens SET revoked_at = ? WHERE jti = ? AND member_id = ? AND revoked_at IS NULL AND expires_at > ?',
  );
  const revokeMember = db.prepare(
    'UPDATE refresh_tokens SET revoked_at = ? WHERE member_id = ? AND revoked_at IS NULL',
  );
  // A replaced token ends as if expired: presented again it is refused, but not taken for a stolen one.
  const retire = db.prepare(
    'UPDATE refresh_tokens SET expires_at = ? WHERE jti = ? AND member_id = ? AND revoked_at IS NULL AND expires_at > ?',
  );
  // A chain lives while one of its tokens does: rotation stores the successor in the step that revokes its parent.
  const chainLive = db.prepare(
    `SELECT 1 FROM refresh_tokens issued JOIN refresh_tokens live ON live.chain = issued.chain
     WHERE issued.jti = ? AND issued.member_id = ? AND live.revoked_at IS NULL AND live.expires_at > ? LIMIT 1`,
  );
  // A used or revoked token stays until it expires, so that its reuse is still recognised and revokes its chain.
  const deleteDead = db.prepare('DELETE FROM refresh_tokens WHERE expires_at <= ?');

  function sign(
    memberId: number,
    typ: Claims['typ'],
    ttlSeconds: number,
    ids: { jti?: string; sid?: string },
  ): Promise<string> {
    const issuedAt = Math.floor(now() / 1000);
    const jwt = new SignJWT(ids.sid ? { typ, sid: ids.sid } : { typ })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(memberId))
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + ttlSeconds);
    if (ids.jti) jwt.setJti(ids.jti);
    return jwt.sign(secret);
  }

  async function read(token: string): Promise<Claims | null> {
    try {
      const { payload } = await jwtVerify(token, secret, {
        algorithms: ['HS256'],
        currentDate: new Date(now()),
        requiredClaims: ['sub', 'exp', 'typ'],
      });
      const sub = Number(payload.sub);
      if (!Number.isSafeInteger(sub) || (payload.typ !== 'access' && payload.typ !== 'refresh')) return null;
      return {
        sub,
        typ: payload.typ,
        jti: typeof payload.jti === 'string' ? payload.jti : undefined,
        sid: typeof payload.sid === 'string' ? payload.sid : undefined,
      };
    } catch {
      // Bad signature, malformed, expired: all refused the same way.
      return null;
    }
  }

  // Signed before anything is stored, so that storing can happen in one step with the checks that allow it.
  async function signPair(memberId: number, accessTtlSeconds = options.accessTtlSeconds) {
    const jti = crypto.randomUUID();
    const [accessToken, refreshToken] = await Promise.all([
      sign(memberId, 'access', accessTtlSeconds, { sid: jti }),
      sign(memberId, 'refresh', options.refreshTtlSeconds, { jti }),
    ]);
    const store = (chain: string) => {
      const issued = now();
      insertRefresh.run(jti, memberId, issued, issued + options.refreshTtlSeconds * 1000, chain);
    };
    return { pair: { accessToken, refreshToken }, jti, store };
  }

  async function issuePair(memberId: number, opts: { accessTtlSeconds?: number } = {}): Promise<TokenPair> {
    const { pair, jti, store } = await signPair(memberId, opts.accessTtlSeconds);
    store(jti); // a new chain, named after its first token
    return pair;
  }

  async function readAccess(token: string): Promise<Session | null> {
    const claims = await read(token);
    if (!claims || claims.typ !== 'access' || !claims.sid) return null;
    if (!chainLive.get(claims.sid, claims.sub, now())) return null;
    return { memberId: claims.sub, refreshId: claims.sid };
  }

  return {
    issuePair,
    readAccess,
    async verifyAccess(token) {
      return (await readAccess(token))?.memberId ?? null;
    },
    async rotate(refreshToken) {
      const claims = await read(refreshToken);
      if (!claims || claims.typ !== 'refresh' || !claims.jti) return null;
      const { jti, sub } = claims;
      const next = await signPair(sub);
      // No await inside: a reuse arriving meanwhile sees either the old token live or its successor stored.
      return db.transaction(() => {
        const at = now();
        const row = findRefresh.get(jti, sub) as { chain: string; revoked_at: number | null } | undefined;
        if (!row) return null;
        if (row.revoked_at !== null) {
          revokeChain.run(at, row.chain);
          return null;
        }
        if (revokeOne.run(at, jti, sub, at).changes !== 1) return null;
        next.store(row.chain);
        return next.pair;
      })();
    },
    async replacePair({ memberId, refreshId }) {
      const next = await signPair(memberId);
      return db.transaction(() => {
        const at = now();
        const row = findRefresh.get(refreshId, memberId) as { chain: string; revoked_at: number | null } | undefined;
        if (row && retire.run(at, refreshId, memberId, at).changes === 1) {
          // The session goes on in its chain, so the access token it still holds keeps working until it expires.
          next.store(row.chain);
        } else {
          if (row && row.revoked_at !== null) revokeChain.run(at, row.chain);
          next.store(next.jti);
        }
        return next.pair;
      })();
    },
    revokeAll(memberId) {
      revokeMember.run(now(), memberId);
    },
    prune: () => deleteDead.run(now()).changes,
  };
}
