import crypto from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { DB } from './db';

export type TokenPair = { accessToken: string; refreshToken: string };

/** Who an access token is for, and the refresh token handed out with it (absent in tokens from before it was kept). */
export type Session = { memberId: number; refreshId?: string };

export type TokenService = {
  issuePair(memberId: number, opts?: { accessTtlSeconds?: number }): Promise<TokenPair>;
  // Returns the member id, or null when the token must be refused.
  verifyAccess(token: string): Promise<number | null>;
  readAccess(token: string): Promise<Session | null>;
  // Returns a new pair and revokes the presented token, or null when it is refused.
  rotate(refreshToken: string): Promise<TokenPair | null>;
  // A new pair for a session, whose own refresh token stops working: a session never holds two live ones.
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
    'INSERT INTO refresh_tokens (jti, member_id, issued_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const revokeOne = db.prepare(
    'UPDATE refresh_tokens SET revoked_at = ? WHERE jti = ? AND member_id = ? AND revoked_at IS NULL AND expires_at > ?',
  );
  const revokeMember = db.prepare(
    'UPDATE refresh_tokens SET revoked_at = ? WHERE member_id = ? AND revoked_at IS NULL',
  );
  // A revoked token is refused just as a missing one is, so nothing needs to keep it.
  const deleteDead = db.prepare('DELETE FROM refresh_tokens WHERE expires_at <= ? OR revoked_at IS NOT NULL');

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

  async function issuePair(memberId: number, opts: { accessTtlSeconds?: number } = {}): Promise<TokenPair> {
    const jti = crypto.randomUUID();
    const issued = now();
    const [accessToken, refreshToken] = await Promise.all([
      sign(memberId, 'access', opts.accessTtlSeconds ?? options.accessTtlSeconds, { sid: jti }),
      sign(memberId, 'refresh', options.refreshTtlSeconds, { jti }),
    ]);
    insertRefresh.run(jti, memberId, issued, issued + options.refreshTtlSeconds * 1000);
    return { accessToken, refreshToken };
  }

  async function readAccess(token: string): Promise<Session | null> {
    const claims = await read(token);
    return claims && claims.typ === 'access' ? { memberId: claims.sub, refreshId: claims.sid } : null;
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
      // Only one caller can revoke a live row, so a token is never rotated twice.
      const at = now();
      if (revokeOne.run(at, claims.jti, claims.sub, at).changes !== 1) return null;
      return issuePair(claims.sub);
    },
    replacePair({ memberId, refreshId }) {
      const at = now();
      if (refreshId) revokeOne.run(at, refreshId, memberId, at);
      return issuePair(memberId);
    },
    revokeAll(memberId) {
      revokeMember.run(now(), memberId);
    },
    prune: () => deleteDead.run(now()).changes,
  };
}
