import type { FastifyInstance } from 'fastify';
import crypto from 'node:crypto';

import { HttpError, badRequest, objectBody, requiredText, type Context } from '../http';
import type { Limits } from '../limits';
import { deliver } from '../outbox';
import { decoy, emailKey, hashPassword, isEmail, passwordProblem, verifyPassword } from '../passwords';

const CODE_TTL_MS = 10 * 60 * 1000;
const MAX_WRONG_TRIES = 5;
const BAD_LOGIN = 'The e-mail or password is incorrect.';
const TOO_MANY_LOGINS = 'Too many failed sign-ins. Try again in 15 minutes.';
const TOO_MANY_CODES = 'Too many codes were asked for. Try again later.';
const TOO_MANY_WRONG_CODES = 'Too many wrong codes. Try again later.';
const TOO_MANY_SIGNUPS = 'Too many sign-ups were tried. Try again later.';

type MemberRow = { id: number; email: string; password_hash: string };
type CodeRow = { code: string; expires_at: number; wrong_tries: number; verified_at: number | null };

export async function accountRoutes(app: FastifyInstance, opts: { ctx: Context; limits: Limits }): Promise<void> {
  const { db, tokens, now } = opts.ctx;
  const { signIns, codesSent, wrongCodes, lookups } = opts.limits;

  // Counted before the e-mail is looked up, so that the answer past the limit says nothing about membership.
  function lookUp(address: string, refusal: string): void {
    const key = `address:${address}`;
    if (lookups.full(key)) throw new HttpError(429, refusal);
    lookups.add(key);
  }

  const findMember = db.prepare('SELECT id, email, password_hash FROM members WHERE email_key = ?');
  const byEmail = (email: string) => findMember.get(emailKey(email)) as MemberRow | undefined;

  // Checks a code against the member's live one; a wrong guess uses up a try of the code and of the member, whose
  // tries outlive the code: otherwise asking for new codes would give a guesser fresh tries without end.
  function checkCode(member: MemberRow | undefined, code: string, mustBeVerified: boolean, address: string): MemberRow {
    const row = member
      ? (db
          .prepare('SELECT code, expires_at, wrong_tries, verified_at FROM verification_codes WHERE member_id = ?')
          .get(member.id) as CodeRow | undefined)
      : undefined;
    if (!member || !row) throw badRequest('No verification code is waiting for this e-mail. Request a new code.');
    if (!wrongCodes.admits(member.id, address)) throw new HttpError(429, TOO_MANY_WRONG_CODES);
    if (row.expires_at <= now()) throw badRequest('The verification code has expired. Request a new code.');
    if (row.wrong_tries >= MAX_WRONG_TRIES) throw badRequest('Too many wrong tries. Request a new code.');
    const given = Buffer.from(code.trim());
    const expected = Buffer.from(row.code);
    if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) {
      db.prepare('UPDATE verification_codes SET wrong_tries = wrong_tries + 1 WHERE member_id = ?').run(member.id);
      wrongCodes.spend(member.id, address);
      throw badRequest('The verification code is incorrect.');
    }
    if (mustBeVerified && row.verified_at === null) throw badRequest('Verify the code before setting a password.');
    return member;
  }

  app.post('/user/signup', async (request) => {
    const body = objectBody(request);
    const email = requiredText(body, 'email').trim();
    const password = requiredText(body, 'password');
    if (!isEmail(email)) throw badRequest('Enter a valid e-mail address.');
    const problem = passwordProblem(password);
    if (problem) throw badRequest(problem);
    const registered = new HttpError(409, 'The email is already registered.');
    lookUp(request.ip, TOO_MANY_SIGNUPS);
    if (byEmail(email)) throw registered;
    const hash = await hashPassword(password);
    try {
      db.prepare('INSERT INTO members (email, email_key, password_hash, created_at) VALUES (?, ?, ?, ?)').run(
        email,
        emailKey(email),
        hash,
        now(),
      );
    } catch (error) {
      // Two sign-ups for one address racing past the check above.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw registered;
      throw error;
    }
    return { message: 'Registered.' };
  });

  app.post('/auth/login', async (request) => {
    const body = objectBody(request);
    const email = requiredText(body, 'email');
    const password = requiredText(body, 'password');
    // Guessing is limited per account and per client, so neither many addresses nor many accounts get around it.
    // request.ip is the connection's address: no forwarding header is trusted, so a client cannot pick its own.
    const member = byEmail(email);
    const outcome = await signIns.attempt({ account: emailKey(email), client: request.ip }, async () => {
      const matches = await verifyPassword(password, member ? member.password_hash : await decoy());
      return matches && member !== undefined;
    });
    if (outcome === 'refused') throw new HttpError(429, TOO_MANY_LOGINS);
    if (outcome === 'failed' || !member) throw new HttpError(401, BAD_LOGIN);
    return tokens.issuePair(member.id);
  });

  app.post('/auth/sendcode', async (request) => {
    const body = objectBody(request);
    const email = requiredText(body, 'email');
    lookUp(request.ip, TOO_MANY_CODES);
    const member = byEmail(email);
    if (!member) throw new HttpError(404, 'No member is registered with this e-mail.');
    if (!codesSent.admits(member.id, request.ip)) throw new HttpError(429, TOO_MANY_CODES);
    codesSent.spend(member.id, request.ip);
    const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    const at = now();
    db.transaction(() => {
      db.prepare(
        `INSERT INTO verification_codes (member_id, code, created_at, expires_at, wrong_tries, verified_at)
         VALUES (?, ?, ?, ?, 0, NULL)
         ON CONFLICT(member_id) DO UPDATE SET code = excluded.code, created_at = excluded.created_at,
           expires_at = excluded.expires_at, wrong_tries = 0, verified_at = NULL`,
      ).run(member.id, code, at, at + CODE_TTL_MS);
      deliver(db, {
        recipient: member.email,
        subject: 'Your Sorvane verification code',
        body: `Your Sorvane verification code is ${code}. It is valid for 10 minutes.`,
        at,
      });
    })();
    return { message: 'A verification code was sent.' };
  });

  app.post('/auth/verifycode', async (request) => {
    const body = objectBody(request);
    const member = checkCode(
      byEmail(requiredText(body, 'email')),
      requiredText(body, 'verificationCode'),
      false,
      request.ip,
    );
    db.prepare('UPDATE verification_codes SET verified_at = ? WHERE member_id = ?').run(now(), member.id);
    return { message: 'The code is verified.' };
  });

  app.post('/auth/setpass', async (request) => {
    const body = objectBody(request);
    const email = requiredText(body, 'email');
    const code = requiredText(body, 'verificationCode');
    const newPassword = requiredText(body, 'newPassword');
    const problem = passwordProblem(newPassword);
    if (problem) throw badRequest(problem);
    const member = checkCode(byEmail(email), code, true, request.ip);
    const hash = await hashPassword(newPassword);
    const changed = db.transaction(() => {
      // The code may have been used by a parallel request while hashing.
      const consumed = db
        .prepare('DELETE FROM verification_codes WHERE member_id = ? AND code = ? AND verified_at IS NOT NULL')
        .run(member.id, code.trim()).changes;
      if (consumed !== 1) return false;
      db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(hash, member.id);
      tokens.revokeAll(member.id);
      return true;
    })();
    if (!changed) throw badRequest('No verification code is waiting for this e-mail. Request a new code.');
    return { message: 'The password was changed.' };
  });

  app.post('/auth/refresh', async (request) => {
    const body = objectBody(request);
    const pair = await tokens.rotate(requiredText(body, 'refreshToken'));
    if (!pair) throw new HttpError(401, 'The session has expired. Sign in again.');
    return pair;
  });
}
