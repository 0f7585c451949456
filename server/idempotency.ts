import type { FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';

import type { DB } from './db';
import { badRequest, HttpError } from './http';

const HEADER = 'idempotency-key';
const KEY = /^[\x21-\x7e]{1,255}$/;
const KEPT_MS = 86_400_000;

// The same body whatever order its keys came in.
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function keyOf(request: FastifyRequest): string | undefined {
  const value = request.headers[HEADER];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !KEY.test(value)) {
    throw badRequest('Idempotency-Key must be given once, as 1 to 255 visible characters.');
  }
  return value;
}

export type Once = <T>(
  member: number,
  request: FastifyRequest,
  body: unknown,
  write: () => T,
  // Brings a kept answer up to date (the state of what was written may have moved on since).
  replay?: (answer: T) => T,
) => T;

/**
 * Runs a write that takes money once per member, route and Idempotency-Key: a key seen before gets the first
 * answer again without running the write, as `replay` brings it up to date. Only a success is kept; a refusal took nothing, so the key may try again.
 * A request without the header runs as it is. Everything between the look-up and the stored answer is synchronous,
 * so parallel requests with one key cannot both write.
 */
export function createOnce(db: DB, now: () => number): Once {
  const find = db.prepare(
    'SELECT body_digest, answer FROM idempotent_answers WHERE member_id = ? AND route = ? AND key = ?',
  );
  const keep = db.prepare(
    `INSERT INTO idempotent_answers (member_id, route, key, body_digest, answer, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const forget = db.prepare('DELETE FROM idempotent_answers WHERE created_at < ?');

  return (member, request, body, write, replay) => {
    const key = keyOf(request);
    if (key === undefined) return write();
    const route = `${request.method} ${request.routeOptions.url ?? request.url}`;
    const digest = createHash('sha256').update(canonical(body)).digest('hex');
    return db.transaction(() => {
      const at = now();
      forget.run(at - KEPT_MS);
      const seen = find.get(member, route, key) as { body_digest: string; answer: string } | undefined;
      if (seen) {
        if (seen.body_digest !== digest) {
          throw new HttpError(
            422,
            'This payment was already made with other details. Please check your requests before paying again.',
          );
        }
        const kept = JSON.parse(seen.answer) as ReturnType<typeof write>;
        return replay ? replay(kept) : kept;
      }
      const answer = write();
      keep.run(member, route, key, digest, JSON.stringify(answer), at);
      return answer;
    })();
  };
}
