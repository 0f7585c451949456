import type { FastifyInstance } from 'fastify';

import { aYearAfter } from '../calendar';
import { isValidPoint } from '../data/geo';
import { drive, refusal } from '../data/routing';
import { DEFAULT_DISTANCE_FEE_CENTS, DEFAULT_DRIVER_FEE_CENTS } from '../data/tovraCars';
import { badRequest, HttpError, objectBody, requireMember, requiredText, type Context } from '../http';
import { createOnce } from '../idempotency';

type CarTypeRow = {
  id: number;
  car_type: string;
  car_type_detail: string;
  base_fee_cents: number;
  distance_fee_cents: number | null;
  driver_fee_cents: number | null;
  entry_fee_cents: number;
  passenger: string;
  picture: string;
};

type RequestRow = {
  id: number;
  member_id: number;
  status: string;
  car_type: string;
  pickup_location: string;
  dropoff_location: string;
  waypoint1: string | null;
  waypoint2: string | null;
  distance_km: number;
  travel_time_min: number;
  base_fee_cents: number;
  distance_fee_cents: number;
  distance_price_cents: number;
  driver_fee_cents: number;
  travel_time_use: number;
  driver_price_cents: number;
  entry_fee_cents: number;
  total_price_cents: number;
  created_at: string;
};

export type RideLocation = { name: string; latitude: number; longitude: number };

export const MAX_DISTANCE_KM = 2000;
export const MAX_TRAVEL_MINUTES = 10_000;
const MAX_NAME = 300;

const dollars = (cents: number) => cents / 100;
const pointsText = (cents: number) => (cents / 100).toFixed(2);

/** The fare of a ride, in cents: the same sums as the vehicle list's estimate, before its rounding. */
export function priceRide(type: CarTypeRow, distanceKm: number, travelMinutes: number) {
  const distanceFee = type.distance_fee_cents ?? DEFAULT_DISTANCE_FEE_CENTS;
  const driverFee = type.driver_fee_cents ?? DEFAULT_DRIVER_FEE_CENTS;
  const halfHours = Math.ceil(travelMinutes / 30);
  const distancePrice = distanceFee * distanceKm;
  const driverPrice = driverFee * halfHours;
  return {
    base_fee_cents: type.base_fee_cents,
    distance_fee_cents: distanceFee,
    distance_price_cents: distancePrice,
    driver_fee_cents: driverFee,
    travel_time_use: halfHours,
    driver_price_cents: driverPrice,
    entry_fee_cents: type.entry_fee_cents,
    total_price_cents: type.base_fee_cents + distancePrice + driverPrice,
  };
}

function wholeNumber(body: Record<string, unknown>, key: string, max: number, unit: string): number {
  const value = body[key];
  if (value === undefined || value === null) throw badRequest(`${key} is required.`);
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max) {
    throw badRequest(`${key} must be a whole number of ${unit} from 0 to ${max}.`);
  }
  return value;
}

function rideLocation(value: unknown, key: string): RideLocation {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(`${key} must be a place with a name, a latitude and a longitude.`);
  }
  const { name, latitude, longitude } = value as Record<string, unknown>;
  if (typeof name !== 'string') throw badRequest(`${key}.name must be text.`);
  if (name.length > MAX_NAME) throw badRequest(`${key}.name must be at most ${MAX_NAME} characters.`);
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || !isValidPoint({ latitude, longitude })) {
    throw badRequest(`${key} needs a latitude from -90 to 90 and a longitude from -180 to 180.`);
  }
  return { name, latitude, longitude };
}

function requiredLocation(body: Record<string, unknown>, key: string): RideLocation {
  if (body[key] === undefined || body[key] === null) throw badRequest(`${key} is required.`);
  return rideLocation(body[key], key);
}

/** A waypoint left out or added but empty (null) is no stop. */
function waypoint(body: Record<string, unknown>, key: string): RideLocation | null {
  return body[key] === undefined || body[key] === null ? null : rideLocation(body[key], key);
}

// The route is the stand-in's own, driven with the option the vehicle screen asks for, and the fare is priced from it.
// The app's figures come from the same directions, so figures far from it were not read for this ride: refused.
const ROUTE_OPTION = 'traoptimal';
const DISTANCE_SLACK = { share: 0.2, least: 1 }; // kilometres
const TIME_SLACK = { share: 0.2, least: 2 }; // minutes

/** The route's kilometres and minutes as the app charges them: nearest kilometre plus one, started minutes. */
function ownRoute(stops: RideLocation[]): { km: number; minutes: number } {
  const [start, ...rest] = stops;
  const goal = rest.pop() as RideLocation;
  if (refusal(start, goal, rest) !== null) throw badRequest('No driving route can be found for this ride.');
  const route = drive(start, goal, rest, ROUTE_OPTION);
  return { km: Math.round(route.distance / 1000) + 1, minutes: Math.ceil(route.duration / 60_000) };
}

const isFar = (declared: number, own: number, slack: { share: number; least: number }) =>
  Math.abs(declared - own) > Math.max(own * slack.share, slack.least);

const ISO_UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

function reservationDate(body: Record<string, unknown>): number {
  const value = requiredText(body, 'reservationDate');
  const at = Date.parse(value);
  // A date that does not round-trip (2025-02-30…) is refused rather than moved to another day.
  if (!ISO_UTC_MS.test(value) || Number.isNaN(at) || new Date(at).toISOString() !== value) {
    throw badRequest('reservationDate must be a UTC date and time like 2025-03-07T14:30:00.000Z.');
  }
  return at;
}

function carTypeJson(row: CarTypeRow, origin: string) {
  return {
    id: row.id,
    car_type: row.car_type,
    car_type_detail: row.car_type_detail,
    tovra_base_fee: dollars(row.base_fee_cents),
    // Left out, not null, when the type has no rate of its own.
    ...(row.distance_fee_cents === null ? {} : { tovra_distance_fee: dollars(row.distance_fee_cents) }),
    ...(row.driver_fee_cents === null ? {} : { driver_fee: dollars(row.driver_fee_cents) }),
    passenger: /^\d+$/.test(row.passenger) ? Number(row.passenger) : row.passenger,
    car_image: `${origin}/images/cars/${row.picture}.png`,
  };
}

function pricedJson(row: RequestRow) {
  return {
    id: row.id,
    status: row.status,
    car_type: row.car_type,
    pickup_location: JSON.parse(row.pickup_location) as RideLocation,
    dropoff_location: JSON.parse(row.dropoff_location) as RideLocation,
    tovra_base_fee: dollars(row.base_fee_cents),
    distance_fee: dollars(row.distance_fee_cents),
    distance: row.distance_km,
    distance_price: dollars(row.distance_price_cents),
    driver_fee: dollars(row.driver_fee_cents),
    travel_time: row.travel_time_min,
    travel_time_use: row.travel_time_use,
    driver_price: dollars(row.driver_price_cents),
    entry_fee: dollars(row.entry_fee_cents),
    total_price: dollars(row.total_price_cents),
    createdAt: row.created_at,
  };
}

export async function tovraRoutes(app: FastifyInstance, opts: { ctx: Context }): Promise<void> {
  const { ctx } = opts;
  const { db } = ctx;
  const listTypes = db.prepare('SELECT * FROM tovra_car_types ORDER BY sort_order, id');
  const findType = db.prepare('SELECT * FROM tovra_car_types WHERE car_type = ?');
  const findOpenQuote = db.prepare(
    `SELECT * FROM tovra_requests
     WHERE member_id = ? AND status = 'REQUEST' AND car_type = ? AND distance_km = ? AND travel_time_min = ?
       AND pickup_location = ? AND dropoff_location = ? AND waypoint1 IS ? AND waypoint2 IS ?
     ORDER BY id DESC LIMIT 1`,
  );
  const insertRequest = db.prepare(
    `INSERT INTO tovra_requests (member_id, status, car_type, pickup_location, dropoff_location, waypoint1, waypoint2,
       distance_km, travel_time_min, base_fee_cents, distance_fee_cents, distance_price_cents, driver_fee_cents,
       travel_time_use, driver_price_cents, entry_fee_cents, total_price_cents, created_at)
     VALUES (@member, 'REQUEST', @carType, @pickup, @dropoff, @waypoint1, @waypoint2, @km, @minutes,
       @base_fee_cents, @distance_fee_cents, @distance_price_cents, @driver_fee_cents, @travel_time_use,
       @driver_price_cents, @entry_fee_cents, @total_price_cents, @createdAt)`,
  );
  const findRequest = db.prepare('SELECT * FROM tovra_requests WHERE id = ? AND member_id = ?');
  const findBalance = db.prepare('SELECT balance_cents FROM point_balances WHERE member_id = ?').pluck();
  const setBalance = db.prepare(
    `INSERT INTO point_balances (member_id, balance_cents) VALUES (?, ?)
     ON CONFLICT(member_id) DO UPDATE SET balance_cents = excluded.balance_cents`,
  );
  const markPaid = db.prepare(
    `UPDATE tovra_requests SET status = 'PAYMENT', entry_check = ?, pay_type = ?, pay_amount_cents = ?, pay_date = ?,
       reservation_date = ?, start_date = ?, end_date = ?
     WHERE id = ? AND status = 'REQUEST'`,
  );
  const once = createOnce(db, ctx.now);

  app.get('/tovra/car/list', async (request) => {
    await requireMember(ctx, request);
    const origin = ctx.publicOrigin();
    return { list: (listTypes.all() as CarTypeRow[]).map((row) => carTypeJson(row, origin)) };
  });

  // The priced request. Asking again for the same ride while it is unpaid answers the same request,
  // so reopening the payment screen does not pile up copies in the member's history.
  app.post('/tovra/request', async (request) => {
    const memberId = await requireMember(ctx, request);
    const body = objectBody(request);
    const distance = wholeNumber(body, 'distance', MAX_DISTANCE_KM, 'kilometres');
    const travelTime = wholeNumber(body, 'travelTime', MAX_TRAVEL_MINUTES, 'minutes');
    const carType = requiredText(body, 'carType');
    const from = requiredLocation(body, 'pickupLocation');
    const to = requiredLocation(body, 'dropoffLocation');
    const between = [waypoint(body, 'wayPoint1'), waypoint(body, 'wayPoint2')];
    const type = findType.get(carType) as CarTypeRow | undefined;
    if (!type) throw badRequest('carType is not one of the vehicle types.');
    const own = ownRoute([from, ...between.filter((w) => w !== null), to]);
    if (isFar(distance, own.km, DISTANCE_SLACK)) {
      throw badRequest(`distance does not match the route, which is about ${own.km} km.`);
    }
    if (isFar(travelTime, own.minutes, TIME_SLACK)) {
      const minutes = `${own.minutes} minute${own.minutes === 1 ? '' : 's'}`;
      throw badRequest(`travelTime does not match the route, which takes about ${minutes}.`);
    }
    const pickup = JSON.stringify(from);
    const dropoff = JSON.stringify(to);
    const stops = between.map((w) => (w ? JSON.stringify(w) : null));
    // Priced from the route alone: the declared figures only tell a request for another ride from this one.
    const price = priceRide(type, own.km, own.minutes);

    const open = findOpenQuote.get(memberId, carType, own.km, own.minutes, pickup, dropoff, stops[0], stops[1]) as
      RequestRow | undefined;
    if (open && open.total_price_cents === price.total_price_cents && open.entry_fee_cents === price.entry_fee_cents) {
      return { data: pricedJson(open) };
    }
    const { lastInsertRowid } = insertRequest.run({
      ...price,
      member: memberId,
      carType,
      pickup,
      dropoff,
      waypoint1: stops[0],
      waypoint2: stops[1],
      km: own.km,
      minutes: own.minutes,
      createdAt: new Date(ctx.now()).toISOString(),
    });
    return { data: pricedJson(findRequest.get(lastInsertRowid, memberId) as RequestRow) };
  });

  // A repeated Idempotency-Key gets the first answer and pays nothing more.
  app.post('/tovra/request/pay', async (request) => {
    const memberId = await requireMember(ctx, request);
    const body = objectBody(request);
    return once(memberId, request, body, () => payRide(memberId, body), currentPayment(memberId));
  });

  // A replayed answer tells the ride's state and the balance now, not those right after the payment.
  const currentPayment =
    (memberId: number) => (answer: { data: { id: number; status: string; points_balance: number } }) => {
      const row = findRequest.get(answer.data.id, memberId) as RequestRow | undefined;
      if (!row) return answer;
      const balance = (findBalance.get(memberId) as number | undefined) ?? 0;
      return { data: { ...answer.data, status: row.status, points_balance: dollars(balance) } };
    };

  function payRide(memberId: number, body: Record<string, unknown>) {
    const id = body.id;
    if (id === undefined || id === null) throw badRequest('The ride request to pay for is missing.');
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) {
      throw badRequest('id must be the number of a ride request.');
    }
    if (typeof body.entryCheck !== 'boolean') throw badRequest('entryCheck must be true or false.');
    const payType = requiredText(body, 'payType');
    if (payType !== 'POINT' && payType !== 'PAYPAL') throw badRequest('payType must be POINT or PAYPAL.');
    const reservedAt = reservationDate(body);
    if (payType === 'PAYPAL') throw badRequest('Paying with PayPal is not available yet.');
    if (reservedAt < ctx.now()) throw badRequest('The reservation time has already passed.');
    if (reservedAt > aYearAfter(ctx.now())) throw badRequest('A ride can be reserved at most a year ahead.');
    const entryCheck = body.entryCheck;

    // One transaction: the balance and the request change together or not at all.
    const paid = db.transaction(() => {
      const row = findRequest.get(id, memberId) as RequestRow | undefined;
      // Another member's request is answered like a missing one.
      if (!row) throw new HttpError(404, 'This ride request was not found.');
      if (row.status === 'CANCEL') throw new HttpError(409, 'This ride request was cancelled and cannot be paid.');
      if (row.status !== 'REQUEST') throw new HttpError(409, 'This ride request has already been paid.');
      const amount = row.total_price_cents + (entryCheck ? row.entry_fee_cents : 0);
      const balance = (findBalance.get(memberId) as number | undefined) ?? 0;
      if (balance < amount) {
        throw badRequest(
          `Your points are not enough for this ride: it costs ${pointsText(amount)} points and you have ${pointsText(balance)}.`,
        );
      }
      const payDate = new Date(ctx.now()).toISOString();
      const start = new Date(reservedAt).toISOString();
      const end = new Date(reservedAt + row.travel_time_min * 60_000).toISOString();
      markPaid.run(entryCheck ? 1 : 0, payType, amount, payDate, start, start, end, id);
      setBalance.run(memberId, balance - amount);
      return {
        id,
        status: 'PAYMENT',
        pay_type: payType,
        pay_amount: dollars(amount),
        pay_date: payDate,
        reservation_date: start,
        points_balance: dollars(balance - amount),
      };
    })();
    return { data: paid };
  }
}
