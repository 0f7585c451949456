import type { FastifyInstance } from 'fastify';

import { badRequest, objectBody, requireMember, type Context } from '../http';
import { bodyId, notFound, paging, queryChoice, queryId, queryOf } from './requestQuery';

const REQ_TYPES = ['ALL', 'CHARGE', 'REFUND'] as const;
const STATUSES = ['ALL', 'REQUEST', 'COMPLETE', 'CANCEL'] as const;

type ChargeRow = {
  id: number;
  req_number: string;
  req_type: string;
  charge_status: string;
  charge_type: string | null;
  pay_dollar: number | null;
  charge_point: number | null;
  created_at: string;
  email: string;
};

// Point charge and refund requests: GET /charge/list, GET /charge/detail, POST /charge/cancel, member-scoped.
export async function chargeRoutes(app: FastifyInstance, opts: { ctx: Context }): Promise<void> {
  const { ctx } = opts;
  const { db } = ctx;
  const list = db.prepare(
    `SELECT id, req_number, req_type, charge_status FROM charge_requests
     WHERE member_id = @member
       AND (@req_type = 'ALL' OR req_type = @req_type)
       AND (@charge_status = 'ALL' OR charge_status = @charge_status)
     ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
  );
  const find = db.prepare(
    `SELECT c.*, m.email FROM charge_requests c JOIN members m ON m.id = c.member_id
     WHERE c.id = ? AND c.member_id = ?`,
  );
  const cancel = db.prepare(
    `UPDATE charge_requests SET charge_status = 'CANCEL' WHERE id = ? AND charge_status = 'REQUEST'`,
  );

  app.get('/charge/list', async (request) => {
    const member = await requireMember(ctx, request);
    const query = queryOf(request);
    const req_type = queryChoice(query, 'req_type', REQ_TYPES, 'ALL');
    const charge_status = queryChoice(query, 'charge_status', STATUSES, 'ALL');
    return { data: list.all({ member, req_type, charge_status, ...paging(query) }) };
  });

  app.get('/charge/detail', async (request) => {
    const member = await requireMember(ctx, request);
    const row = find.get(queryId(queryOf(request)), member) as ChargeRow | undefined;
    if (!row) throw notFound();
    return {
      data: {
        id: row.id,
        req_number: row.req_number,
        req_type: row.req_type,
        charge_status: row.charge_status,
        charge_type: row.charge_type,
        email: row.email,
        createdAt: row.created_at,
        pay_dollar: row.pay_dollar,
        charge_point: row.charge_point,
      },
    };
  });

  app.post('/charge/cancel', async (request) => {
    const member = await requireMember(ctx, request);
    const id = bodyId(objectBody(request));
    const row = find.get(id, member) as ChargeRow | undefined;
    if (!row) throw notFound();
    if (row.charge_status !== 'REQUEST' || cancel.run(id).changes !== 1) {
      throw badRequest('Only a request that is still waiting can be cancelled.');
    }
    return { data: { id, charge_status: 'CANCEL' } };
  });
}
