import type { FastifyInstance } from 'fastify';

import { badRequest, objectBody, requireMember, type Context } from '../http';
import { bodyId, notFound, paging, queryChoice, queryId, queryOf } from './requestQuery';

const LIST_STATUSES = ['ALL', 'REQUEST', 'COMPLETE', 'CANCEL'] as const;

type GiroRow = {
  id: number;
  req_number: string;
  status: string;
  type: string | null;
  img_url: string | null;
  krw: number | null;
  exrate: number | string | null;
  point: number | string | null;
  fee: number | string | null;
  created_at: string;
  payment_date: string | null;
};

// Giro bill payment requests: GET /giro/list, GET /giro/view, POST /giro/cancel, each for the signed-in member only.
export async function giroRoutes(app: FastifyInstance, opts: { ctx: Context }): Promise<void> {
  const { ctx } = opts;
  const { db } = ctx;
  const list = db.prepare(
    `SELECT id, req_number, status FROM giro_requests
     WHERE member_id = @member AND (@status = 'ALL' OR status = @status)
     ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
  );
  const find = db.prepare('SELECT * FROM giro_requests WHERE id = ? AND member_id = ?');
  const cancel = db.prepare(`UPDATE giro_requests SET status = 'CANCEL' WHERE id = ? AND status = 'REQUEST'`);

  app.get('/giro/list', async (request) => {
    const member = await requireMember(ctx, request);
    const query = queryOf(request);
    const status = queryChoice(query, 'status', LIST_STATUSES, 'ALL');
    return { data: list.all({ member, status, ...paging(query) }) };
  });

  app.get('/giro/view', async (request) => {
    const member = await requireMember(ctx, request);
    const row = find.get(queryId(queryOf(request)), member) as GiroRow | undefined;
    if (!row) throw notFound();
    return { data: detail(row) };
  });

  app.post('/giro/cancel', async (request) => {
    const member = await requireMember(ctx, request);
    const id = bodyId(objectBody(request));
    const row = find.get(id, member) as GiroRow | undefined;
    if (!row) throw notFound();
    if (row.status !== 'REQUEST' || cancel.run(id).changes !== 1) {
      throw badRequest('Only a payment request that is still waiting can be cancelled.');
    }
    return { data: { id, status: 'CANCEL' } };
  });
}

function detail(row: GiroRow) {
  return {
    id: row.id,
    req_number: row.req_number,
    status: row.status,
    type: row.type,
    img_url: row.img_url,
    createdAt: row.created_at,
    payment_date: row.payment_date,
    krw: row.krw,
    exrate: row.exrate,
    point: row.point,
    fee: row.fee,
  };
}
