import type { FastifyInstance } from 'fastify';

import { aYearAfter } from '../calendar';
import { RENT_CATEGORIES } from '../data/rentCars';
import { rentPrice, rentRequestNumber } from '../data/rentSeed';
import { badRequest, HttpError, objectBody, requireMember, type Context } from '../http';
import { createOnce } from '../idempotency';
import { bodyId, MAX_ID, notFound, paging, queryChoice, queryId, queryOf, type Query } from './requestQuery';

const LIST_STATUSES = ['ALL', 'REQUEST', 'USE', 'RETURN', 'CANCEL'] as const;
const CATEGORIES = ['ALL', ...RENT_CATEGORIES] as const;
const ISO_UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const DAY = 86_400_000;

type CarRow = {
  id: number;
  company_name: string;
  company_info: string | null;
  car_type: string;
  car_type_detail: string;
  car_number: string;
  passenger: number;
  picture: string;
  insurance_name: string;
  insurance_day_cents: number;
  regular_day_cents: number;
  discount_day_cents: number;
  refund_warning: string;
  manufacturer: string;
  fuel_type: string;
  option_safe: string;
  option_convenience: string;
  driver_age: string;
  driver_experience: string;
  driver_license: string;
  option_pet: number;
  option_garbage: number;
};

type RequestRow = {
  id: number;
  status: string;
  req_number: string;
  created_at: string;
  start_date: string;
  end_date: string;
  company_name: string;
  car_type_detail: string;
  car_number: string;
  pay_type: string;
  pay_amount_cents: number;
};

type Period = { start: number; end: number };

const dollars = (cents: number) => cents / 100;
const onWire = ({ start, end }: Period) => ({ start: new Date(start).toISOString(), end: new Date(end).toISOString() });

// A date that does not round-trip (2025-02-30…) is refused rather than moved to another day.
function dateTime(value: unknown, key: string): number {
  if (value === undefined || value === null || value === '') throw badRequest(`${key} is required.`);
  if (typeof value !== 'string') throw badRequest(`${key} must be given once, as text.`);
  const at = Date.parse(value);
  if (!ISO_UTC_MS.test(value) || Number.isNaN(at) || new Date(at).toISOString() !== value) {
    throw badRequest(`${key} must be a UTC date and time like 2025-03-07T09:30:00.000Z.`);
  }
  return at;
}

/** The rental period: not in the past, at most a year ahead (as rides), and at least one day long. */
function period(source: Query, now: number): Period {
  const start = dateTime(source.startDate, 'startDate');
  const end = dateTime(source.endDate, 'endDate');
  if (start < now) throw badRequest('The rental date and time has already passed. Please choose a later time.');
  if (start > aYearAfter(now)) throw badRequest('A rental can start at most a year ahead.');
  if (end - start < DAY) throw badRequest('The return must be at least 1 day after the rental.');
  return { start, end };
}

function carJson(row: CarRow, { start, end }: Period, origin: string) {
  const price = rentPrice(row, start, end);
  return {
    id: row.id,
    company_name: row.company_name,
    car_type: row.car_type,
    car_type_detail: row.car_type_detail,
    passenger: row.passenger,
    car_image: `${origin}/images/cars/${row.picture}.png`,
    insurance_name: row.insurance_name,
    insurance_price: dollars(price.insuranceCents),
    rent_time: price.hours,
    regular_price: dollars(price.regularCents),
    discount_price: dollars(price.discountCents),
    refund_warning: row.refund_warning,
  };
}

function carDetailJson(row: CarRow, when: Period, origin: string) {
  return {
    ...carJson(row, when, origin),
    manufacturer: row.manufacturer,
    fuel_type: row.fuel_type,
    option_safe: row.option_safe,
    option_convenience: row.option_convenience,
    driver_age: row.driver_age,
    driver_experience: row.driver_experience,
    driver_license: row.driver_license,
    option_pet: row.option_pet === 1,
    option_garbage: row.option_garbage === 1,
    // Left out, as the backend does, when the company gave none.
    ...(row.company_info === null ? {} : { company_info: row.company_info }),
  };
}

function requestJson(row: RequestRow) {
  return {
    id: row.id,
    status: row.status,
    req_number: row.req_number,
    createdAt: row.created_at,
    start_date: row.start_date,
    end_date: row.end_date,
    company_name: row.company_name,
    car_type_detail: row.car_type_detail,
    pay_amount: dollars(row.pay_amount_cents),
  };
}

function bodyCarId(body: Record<string, unknown>): number {
  const value = body.carId;
  if (value === undefined || value === null) throw badRequest('carId is required.');
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > MAX_ID) {
    throw badRequest('carId must be a positive whole number.');
  }
  return value;
}

const points = (cents: number) => (cents / 100).toLocaleString('en-US', { maximumFractionDigits: 2 });

// Car rental: the catalogue for every member, requests for the signed-in member only, paid with points.
export async function rentRoutes(app: FastifyInstance, opts: { ctx: Context }): Promise<void> {
  const { ctx } = opts;
  const { db } = ctx;
  const types = db.prepare('SELECT car_type, car_type_detail FROM rent_car_types ORDER BY sort_order, car_type');
  const typeExists = db.prepare('SELECT 1 FROM rent_car_types WHERE car_type = ?');
  // A car is booked for a period while a rental of it that is requested or in use overlaps the period. Dates are
  // stored as ISO 8601 UTC with milliseconds, which sort as text in time order.
  const bookedFor = `SELECT 1 FROM rent_requests b WHERE b.car_id = rent_cars.id AND b.status IN ('REQUEST', 'USE')
    AND b.start_date < @end AND b.end_date > @start`;
  const cars = db.prepare(
    `SELECT * FROM rent_cars WHERE (@carType = 'ALL' OR car_type = @carType) AND NOT EXISTS (${bookedFor})
     ORDER BY id LIMIT @limit OFFSET @offset`,
  );
  const booked = db.prepare(`SELECT 1 FROM rent_cars WHERE id = @carId AND EXISTS (${bookedFor})`);
  const car = db.prepare('SELECT * FROM rent_cars WHERE id = ?');
  const info = db.prepare(
    `SELECT id, title, content FROM rent_info WHERE (@category = 'ALL' OR category = @category)
     ORDER BY sort_order, id`,
  );
  const requestColumns = `r.id, r.status, r.req_number, r.created_at, r.start_date, r.end_date, r.pay_type,
    r.pay_amount_cents, c.company_name, c.car_type_detail, c.car_number`;
  const requests = db.prepare(
    `SELECT ${requestColumns} FROM rent_requests r JOIN rent_cars c ON c.id = r.car_id
     WHERE r.member_id = @member AND (@status = 'ALL' OR r.status = @status)
     ORDER BY r.created_at DESC, r.id DESC LIMIT @limit OFFSET @offset`,
  );
  const findRequest = db.prepare(
    `SELECT ${requestColumns} FROM rent_requests r JOIN rent_cars c ON c.id = r.car_id
     WHERE r.id = ? AND r.member_id = ?`,
  );
  const balance = db.prepare('SELECT balance_cents FROM point_balances WHERE member_id = ?').pluck();
  const debit = db.prepare(
    'UPDATE point_balances SET balance_cents = balance_cents - @cents WHERE member_id = @member AND balance_cents >= @cents',
  );
  const refund = db.prepare('UPDATE point_balances SET balance_cents = balance_cents + ? WHERE member_id = ?');
  const insert = db.prepare(
    `INSERT INTO rent_requests (member_id, car_id, status, start_date, end_date, pay_type, pay_amount_cents, created_at)
     VALUES (?, ?, 'REQUEST', ?, ?, 'POINT', ?, ?)`,
  );
  const number = db.prepare('UPDATE rent_requests SET req_number = ? WHERE id = ?');
  const cancel = db.prepare(`UPDATE rent_requests SET status = 'CANCEL' WHERE id = ? AND status = 'REQUEST'`);
  const once = createOnce(db, ctx.now);

  const carType = (query: Query): string => {
    const value = query.carType;
    if (value === undefined || value === '') throw badRequest('carType is required.');
    if (typeof value !== 'string') throw badRequest('carType must be given once.');
    if (value !== 'ALL' && !typeExists.get(value)) throw badRequest('carType must be ALL or a type of the type list.');
    return value;
  };

  app.get('/rent/car/type', async (request) => {
    await requireMember(ctx, request);
    return { list: types.all() };
  });

  app.get('/rent/car/list', async (request) => {
    await requireMember(ctx, request);
    const query = queryOf(request);
    const type = carType(query);
    const when = period(query, ctx.now());
    const rows = cars.all({ carType: type, ...onWire(when), ...paging(query) }) as CarRow[];
    return { list: rows.map((row) => carJson(row, when, ctx.publicOrigin())) };
  });

  app.get('/rent/car/detail', async (request) => {
    await requireMember(ctx, request);
    const query = queryOf(request);
    const id = queryId(query);
    const when = period(query, ctx.now());
    const row = car.get(id) as CarRow | undefined;
    if (!row) throw new HttpError(404, 'There is no such car.');
    return { data: carDetailJson(row, when, ctx.publicOrigin()) };
  });

  app.get('/rent/info/list', async (request) => {
    await requireMember(ctx, request);
    const category = queryChoice(queryOf(request), 'category', CATEGORIES);
    return { list: info.all({ category }) };
  });

  app.get('/rent/request/list', async (request) => {
    const member = await requireMember(ctx, request);
    const query = queryOf(request);
    const status = queryChoice(query, 'status', LIST_STATUSES, 'ALL');
    const rows = requests.all({ member, status, ...paging(query) }) as RequestRow[];
    return { list: rows.map(requestJson) };
  });

  app.get('/rent/request/detail', async (request) => {
    const member = await requireMember(ctx, request);
    const row = findRequest.get(queryId(queryOf(request)), member) as RequestRow | undefined;
    if (!row) throw notFound();
    return { data: { ...requestJson(row), car_number: row.car_number, pay_type: row.pay_type } };
  });

  // Paid with points at once: the amount is the car and its insurance for the period, never what the app says.
  // A repeated Idempotency-Key gets the first answer and pays nothing more.
  app.post('/rent/request', async (request) => {
    const member = await requireMember(ctx, request);
    const body = objectBody(request);
    return once(member, request, body, () => placeRental(member, body), currentRental(member));
  });

  // A replayed answer tells the rental's state now, not the one it was placed in.
  const currentRental = (member: number) => (answer: { message: string; data: { id: number; status: string } }) => {
    const row = findRequest.get(answer.data.id, member) as RequestRow | undefined;
    return row ? { ...answer, data: { ...answer.data, status: row.status } } : answer;
  };

  function placeRental(member: number, body: Record<string, unknown>) {
    const carId = bodyCarId(body);
    const payType = body.payType;
    if (payType === undefined || payType === null) throw badRequest('payType is required.');
    if (payType === 'PAYPAL') throw badRequest('Paying with PayPal is not available yet.');
    if (payType !== 'POINT') throw badRequest('payType must be POINT or PAYPAL.');
    const when = period(body, ctx.now());
    const row = car.get(carId) as CarRow | undefined;
    if (!row) throw new HttpError(404, 'There is no such car.');
    const price = rentPrice(row, when.start, when.end);
    const cents = price.discountCents + price.insuranceCents;
    const id = db.transaction(() => {
      // Checked in the transaction that books, so of parallel bookings of the same days exactly one wins.
      if (booked.get({ carId, ...onWire(when) })) {
        throw new HttpError(
          409,
          'This car is already booked for some of these days. Please choose other dates or another car.',
        );
      }
      if (debit.run({ cents, member }).changes !== 1) {
        const have = (balance.get(member) as number | undefined) ?? 0;
        throw badRequest(
          `Not enough points: this rental costs ${points(cents)} points and your balance is ${points(have)} points.`,
        );
      }
      const created = Number(
        insert.run(member, carId, onWire(when).start, onWire(when).end, cents, new Date(ctx.now()).toISOString())
          .lastInsertRowid,
      );
      number.run(rentRequestNumber(created), created);
      return created;
    })();
    return { message: 'The rental request has been placed.', data: { id, status: 'REQUEST' } };
  }

  // Only the member's own request, only while it is still a request; points paid go back.
  app.post('/rent/request/cancel', async (request) => {
    const member = await requireMember(ctx, request);
    const id = bodyId(objectBody(request));
    const row = findRequest.get(id, member) as RequestRow | undefined;
    if (!row) throw notFound();
    if (row.status !== 'REQUEST') throw badRequest('Only a rental that has not started yet can be cancelled.');
    // Nothing is refunded for days that have begun, whatever state the request was left in.
    if (Date.parse(row.start_date) <= ctx.now()) {
      throw new HttpError(409, 'This rental has already started and can no longer be cancelled.');
    }
    db.transaction(() => {
      if (cancel.run(id).changes !== 1) throw badRequest('Only a rental that has not started yet can be cancelled.');
      if (row.pay_type === 'POINT') refund.run(row.pay_amount_cents, member);
    })();
    return { message: 'The rental request has been cancelled.', data: { id, status: 'CANCEL' } };
  });
}
