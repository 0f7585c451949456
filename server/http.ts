import type { FastifyRequest } from 'fastify';

import type { DB } from './db';
import type { Session, TokenService } from './tokens';

export class HttpError extends Error {
  statusCode: number;
  constructor(statusCode: number, message: string) {
    super(message);
    this.statusCode = statusCode;
  }
}

export const badRequest = (message: string) => new HttpError(400, message);

export type Context = {
  db: DB;
  tokens: TokenService;
  now: () => number;
  /** The origin this stand-in is reached at, for the addresses it hands out; never taken from a request. */
  publicOrigin: () => string;
};

export function objectBody(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object.');
  }
  return body as Record<string, unknown>;
}

export function requiredText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) throw badRequest(`${key} is required.`);
  if (typeof value !== 'string') throw badRequest(`${key} must be text.`);
  return value;
}

export function textOrNull(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`${key} must be text.`);
  return value;
}

const BEARER = /^Bearer +([A-Za-z0-9_.~+/=-]+)$/i;

// Resolves the session a bearer token belongs to, or refuses with 401.
export async function requireSession(ctx: Context, request: FastifyRequest): Promise<Session> {
  const header = request.headers.authorization;
  if (!header) throw new HttpError(401, 'Sign-in is required.');
  const match = BEARER.exec(header);
  const session = match ? await ctx.tokens.readAccess(match[1]) : null;
  if (session === null) throw new HttpError(401, 'The session is not valid or has expired.');
  const exists = ctx.db.prepare('SELECT 1 FROM members WHERE id = ?').get(session.memberId);
  if (!exists) throw new HttpError(401, 'The session is not valid or has expired.');
  return session;
}

export const requireMember = async (ctx: Context, request: FastifyRequest): Promise<number> =>
  (await requireSession(ctx, request)).memberId;
