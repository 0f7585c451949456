import type { FastifyInstance, FastifyRequest } from 'fastify';

import { badRequest, requireMember, type Context } from '../http';

type NoticeRow = { id: number; created_at: string; title: string; content: string };

const MAX_OFFSET = 2 ** 31 - 1;

function wholeNumber(request: FastifyRequest, key: string, min: number, max: number, fallback: number): number {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  if (value === undefined || value === '') return fallback;
  if (typeof value !== 'string') throw badRequest(`${key} must be given once.`);
  if (!/^\d+$/.test(value)) throw badRequest(`${key} must be a whole number.`);
  const number = Number(value);
  if (number < min || number > max) throw badRequest(`${key} must be from ${min} to ${max}.`);
  return number;
}

// The operator's announcements, the same for every member; reading them still needs a signed-in member.
export async function noticeRoutes(app: FastifyInstance, opts: { ctx: Context }): Promise<void> {
  const { ctx } = opts;
  const page = ctx.db.prepare(
    'SELECT id, created_at, title, content FROM notices ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
  );

  app.get('/notice/list', async (request) => {
    await requireMember(ctx, request);
    const offset = wholeNumber(request, 'offset', 0, MAX_OFFSET, 0);
    const limit = wholeNumber(request, 'limit', 1, 100, 20);
    const rows = page.all(limit, offset) as NoticeRow[];
    return {
      list: rows.map((row) => ({ id: row.id, createdAt: row.created_at, title: row.title, content: row.content })),
    };
  });
}
