import type { FastifyInstance } from 'fastify';

import { badRequest, HttpError, requireMember, type Context } from '../http';
import { notFound, paging, queryChoice, queryId, queryOf } from './requestQuery';

const LIST_STATUSES = ['ALL', 'REQUEST', 'PAYMENT', 'DISPATCH', 'INPROGRESS', 'COMPLETE', 'CANCEL'] as const;
const CANCELLABLE = ['REQUEST', 'PAYMENT'];

type RideRow = {
  id: number;
  status: string;
  car_type: string;
  pickup_location: string;
  dropoff_location: string;
  pay_type: string | null;
  pay_amount_cents: number | null;
  total_price_cents: number;
  pay_date: string | null;
  reservation_date: string | null;
  start_date: string | null;
  end_date: string | null;
  car_number: string | null;
  driver_name: string | null;
  created_at: string;
};

const dollars = (cents: number | null) => (cents === null ? null : cents / 100);

// Places are kept as JSON; an unreadable one is answered as no place rather than failing the whole detail.
function place(stored: string | null): Record<string, unknown> {
  if (!stored) return {};
  try {
    const value = JSON.parse(stored) as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

// The member's ride history: the rides booked through POST /tovra/request and the seeded ones.
export async function tovraRequestRoutes(app: FastifyInstance, opts: { ctx: Context }): Promise<void> {
  const { ctx } = opts;
  const { db } = ctx;
  const list = db.prepare(
    `SELECT * FROM tovra_requests
     WHERE member_id = @member AND (@status = 'ALL' OR status = @status)
     ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
  );
  const find = db.prepare('SELECT * FROM tovra_requests WHERE id = ? AND member_id = ?');
  const cancel = db.prepare(
    `UPDATE tovra_requests SET status = 'CANCEL' WHERE id = ? AND status IN ('REQUEST', 'PAYMENT')`,
  );
  const refund = db.prepare('UPDATE point_balances SET balance_cents = balance_cents + ? WHERE member_id = ?');

  app.get('/tovra/request/list', async (request) => {
    const member = await requireMember(ctx, request);
    const query = queryOf(request);
    const status = queryChoice(query, 'status', LIST_STATUSES, 'ALL');
    const rows = list.all({ member, status, ...paging(query) }) as RideRow[];
    return {
      list: rows.map((row) => ({
        id: row.id,
        status: row.status,
        start_date: row.start_date,
        end_date: row.end_date,
        car_type: row.car_type,
        pay_amount: dollars(row.pay_amount_cents ?? row.total_price_cents),
      })),
    };
  });

  app.get('/tovra/request/detail', async (request) => {
    const member = await requireMember(ctx, request);
    const row = find.get(queryId(queryOf(request)), member) as RideRow | undefined;
    if (!row) throw notFound();
    return {
      data: {
        id: row.id,
        status: row.status,
        createdAt: row.created_at,
        reservation_date: row.reservation_date,
        start_date: row.start_date,
        car_type: row.car_type,
        pickup_location: place(row.pickup_location),
        dropoff_location: place(row.dropoff_location),
        car_number: row.car_number,
        driver_name: row.driver_name,
        pay_amount: dollars(row.pay_amount_cents ?? row.total_price_cents),
        pay_type: row.pay_type,
        pay_date: row.pay_date,
      },
    };
  });

  // A GET that changes state, as the app calls it; only the member's own ride, only before dispatch.
  app.get('/tovra/request/cancel', async (request) => {
    const member = await requireMember(ctx, request);
    const id = queryId(queryOf(request));
    const row = find.get(id, member) as RideRow | undefined;
    if (!row) throw notFound();
    if (!CANCELLABLE.includes(row.status)) {
      throw badRequest('This ride can no longer be cancelled: a driver has been dispatched or it has ended.');
    }
    // A ride whose time has come is not refunded, whatever state it was left in.
    const reservedFor = row.reservation_date ?? row.start_date;
    if (reservedFor !== null && Date.parse(reservedFor) <= ctx.now()) {
      throw new HttpError(409, 'The reservation time of this ride has passed: it can no longer be cancelled.');
    }
    db.transaction(() => {
      if (cancel.run(id).changes !== 1) throw badRequest('This ride can no longer be cancelled.');
      // Points paid for the ride go back to the member.
      if (row.status === 'PAYMENT' && row.pay_type === 'POINT' && row.pay_amount_cents) {
        refund.run(row.pay_amount_cents, member);
      }
    })();
    return { message: 'The ride request has been cancelled.', data: { id, status: 'CANCEL' } };
  });
}
