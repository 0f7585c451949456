import type { FastifyInstance } from 'fastify';

import { badRequest, type Context } from '../http';
import { keepLocal } from '../localOnly';
import { readOutbox } from '../outbox';

// Development only: lets a person running the app locally read the codes that would be mailed.
export async function devRoutes(app: FastifyInstance, opts: { ctx: Context }): Promise<void> {
  keepLocal(app);
  app.get('/outbox', async (request) => {
    const { email } = request.query as Record<string, unknown>;
    if (typeof email !== 'string' || email.trim() === '') throw badRequest('email is required.');
    return { list: readOutbox(opts.ctx.db, email) };
  });
}
