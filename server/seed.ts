import type { Account } from './config';
import notices from './data/notices.json';
import { seedRent } from './data/rentSeed';
import type { SeedMember } from './data/seedMember';
import { carTypeSeed, DEMO_POINTS_CENTS, NEWCOMER_POINTS_CENTS } from './data/tovraCars';
import type { DB } from './db';
import { emailKey, hashPassword } from './passwords';

// Hashing is slow on purpose, so the hashes are made once and reused by every reset.
export async function prepareSeed(demo: Account, newcomer: Account): Promise<SeedMember[]> {
  const [demoHash, newcomerHash] = await Promise.all([hashPassword(demo.password), hashPassword(newcomer.password)]);
  return [
    {
      email: demo.email.trim(),
      passwordHash: demoHash,
      first: 'Alex',
      last: 'Morgan',
      phone: '010-1234-5678',
      histories: true,
      pointsCents: DEMO_POINTS_CENTS,
    },
    {
      email: newcomer.email.trim(),
      passwordHash: newcomerHash,
      first: 'Jamie',
      last: 'Lee',
      phone: null,
      pointsCents: NEWCOMER_POINTS_CENTS,
    },
  ];
}

// Adds the members that are missing; running it again changes nothing.
export function seed(db: DB, members: SeedMember[], at: number): void {
  const insert = db.prepare(
    `INSERT INTO members (email, email_key, password_hash, first_name, last_name, phone, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT(email_key) DO NOTHING`,
  );
  db.transaction(() => {
    for (const m of members) insert.run(m.email, emailKey(m.email), m.passwordHash, m.first, m.last, m.phone, at);
    if (members.length > 0) seedNotices(db, at);
    for (const m of members) if (m.histories) seedRequestHistories(db, m.email, at);
    seedTovra(db);
    seedRent(db, members, at);
    seedBalances(db, members);
  })();
}

const DAY = 86_400_000;

// Tab sizes chosen for the paging rule: one tab of exactly a page (20) and one just short of it (19).
export const giroSeed: readonly { status: string; count: number }[] = [
  { status: 'REQUEST', count: 20 },
  { status: 'COMPLETE', count: 19 },
  { status: 'CANCEL', count: 7 },
];
export const chargeSeed: readonly { req_type: string; charge_status: string; count: number }[] = [
  { req_type: 'CHARGE', charge_status: 'REQUEST', count: 20 },
  { req_type: 'REFUND', charge_status: 'COMPLETE', count: 19 },
  { req_type: 'CHARGE', charge_status: 'COMPLETE', count: 3 },
  { req_type: 'REFUND', charge_status: 'REQUEST', count: 2 },
  { req_type: 'CHARGE', charge_status: 'CANCEL', count: 2 },
  { req_type: 'REFUND', charge_status: 'CANCEL', count: 2 },
];

const invoices = ['Electricity bill', 'Water bill', 'Gas bill', 'Internet bill', 'Mobile phone bill'];

// Seeds a member's giro and charge histories once; a member who already has some keeps them as they are.
function seedRequestHistories(db: DB, email: string, at: number): void {
  const member = db.prepare('SELECT id FROM members WHERE email_key = ?').get(emailKey(email)) as
    { id: number } | undefined;
  if (!member) return;
  const hasGiro = db.prepare('SELECT 1 FROM giro_requests WHERE member_id = ? LIMIT 1').get(member.id);
  if (!hasGiro) seedGiro(db, member.id, at);
  const hasCharge = db.prepare('SELECT 1 FROM charge_requests WHERE member_id = ? LIMIT 1').get(member.id);
  if (!hasCharge) seedCharge(db, member.id, at);
  const hasRides = db.prepare('SELECT 1 FROM tovra_requests WHERE member_id = ? LIMIT 1').get(member.id);
  if (!hasRides) {
    const statuses = interleave(rideSeed.map(({ status, count }) => Array.from({ length: count }, () => status)));
    statuses.reverse();
    addRides(db, member.id, statuses, at);
  }
}

// Rides in every status; "Payment Completed" holds exactly a page (20), "Driving Completed" one less (19).
export const rideSeed: readonly { status: string; count: number }[] = [
  { status: 'PAYMENT', count: 20 },
  { status: 'COMPLETE', count: 19 },
  { status: 'REQUEST', count: 3 },
  { status: 'DISPATCH', count: 4 },
  { status: 'INPROGRESS', count: 2 },
  { status: 'CANCEL', count: 5 },
];

const ridePlaces = [
  { name: 'Main Gate', latitude: 36.9615, longitude: 127.0318 },
  { name: 'Food Court', latitude: 36.9652, longitude: 127.0265 },
  { name: 'Commissary', latitude: 36.9681, longitude: 127.0242 },
  { name: 'Pyeongtaek Station', latitude: 36.9908, longitude: 127.0855 },
  { name: 'Hospital', latitude: 36.9583, longitude: 127.0199 },
];
const rideCars = ['Standard', 'SUV', 'Van', 'Economy'];
const drivers = ['Kim Minsu', 'Lee Jiwoo', 'Park Seojun', 'Choi Yuna'];

/**
 * Adds rides for a member, the first given status the oldest. Rides not yet dispatched have no vehicle or driver;
 * one in nine rides has no driving dates yet. Also used by tests that need a member with a given number of rides.
 */
export function addRides(db: DB, memberId: number, statuses: readonly string[], at: number): void {
  const insert = db.prepare(
    `INSERT INTO tovra_requests (member_id, status, car_type, pickup_location, dropoff_location, distance_km,
       travel_time_min, base_fee_cents, distance_fee_cents, distance_price_cents, driver_fee_cents, travel_time_use,
       driver_price_cents, entry_fee_cents, total_price_cents, entry_check, pay_type, pay_amount_cents, pay_date,
       reservation_date, start_date, end_date, car_number, driver_name, created_at)
     VALUES (@member, @status, @car, @pickup, @dropoff, @km, @minutes, 1000, 150, @distancePrice, 400, @halfHours,
       @driverPrice, 500, @total, 1, @payType, @paid, @payDate, @reservation, @start, @end, @carNumber, @driver,
       @created)`,
  );
  db.transaction(() => {
    statuses.forEach((status, i) => {
      const n = statuses.length - i;
      const created = at - (n * DAY) / 3;
      const km = 3 + (n % 17);
      const minutes = 10 + ((n * 7) % 50);
      const halfHours = Math.ceil(minutes / 30);
      const total = 1000 + 150 * km + 400 * halfHours + 500;
      const isPaid = status !== 'REQUEST';
      const isDispatched = ['DISPATCH', 'INPROGRESS', 'COMPLETE'].includes(status);
      const hasDates = n % 9 !== 0;
      // Rides not yet dispatched are still to come; the others were driven shortly after they were booked.
      const start = ['REQUEST', 'PAYMENT'].includes(status) ? at + DAY / 12 + (i * DAY) / 3 : created + DAY / 12;
      insert.run({
        member: memberId,
        status,
        car: rideCars[n % rideCars.length],
        pickup: JSON.stringify(ridePlaces[n % ridePlaces.length]),
        dropoff: JSON.stringify(ridePlaces[(n + 2) % ridePlaces.length]),
        km,
        minutes,
        distancePrice: 150 * km,
        halfHours,
        driverPrice: 400 * halfHours,
        total,
        payType: isPaid ? (n % 6 === 0 ? 'PAYPAL' : 'POINT') : null,
        paid: isPaid ? total : null,
        payDate: isPaid ? new Date(created + 60_000).toISOString() : null,
        reservation: n % 4 === 0 ? new Date(start).toISOString() : null,
        start: hasDates ? new Date(start).toISOString() : null,
        end: hasDates ? new Date(start + minutes * 60_000).toISOString() : null,
        carNumber: isDispatched ? `${12 + (n % 80)}가${String(1000 + ((n * 37) % 9000))}` : null,
        driver: isDispatched ? drivers[n % drivers.length] : null,
        created: new Date(created).toISOString(),
      });
    });
  })();
}

function seedGiro(db: DB, memberId: number, at: number): void {
  const insert = db.prepare(
    `INSERT INTO giro_requests
       (member_id, req_number, status, type, img_url, krw, exrate, point, fee, created_at, payment_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Interleaved from the newest, so that the first pages of "All" mix the statuses; the oldest goes in first.
  const rows = interleave(giroSeed.map(({ status, count }) => Array.from({ length: count }, () => status))).reverse();
  rows.forEach((status, i) => {
    const n = rows.length - i;
    const created = at - n * DAY - (n % 7) * 3_600_000;
    const sparse = n % 10 === 0; // a few requests without invoice name, photo and rates, as the backend allows
    const krw = 30_000 + ((n * 7_919) % 90_000);
    const exrate = 1_380 + (n % 5) * 2.5;
    const point = Math.round((krw / exrate) * 100);
    const fee = Math.max(1, Math.round(point * 0.03));
    // Numbers and numeric texts alternate: the backend sends either.
    const asText = n % 2 === 0;
    insert.run(
      memberId,
      `GR${String(100_000 + n)}`,
      status,
      sparse ? null : invoices[n % invoices.length],
      sparse ? null : `https://files.sorvane.test/giro/${n}-${dayStamp(created)}-bill_${n}.jpg`,
      krw,
      sparse ? null : asText ? String(exrate) : exrate,
      asText ? String(point) : point,
      fee,
      new Date(created).toISOString(),
      status === 'COMPLETE' ? new Date(created + DAY / 2).toISOString() : null,
    );
  });
}

function seedCharge(db: DB, memberId: number, at: number): void {
  const insert = db.prepare(
    `INSERT INTO charge_requests
       (member_id, req_number, req_type, charge_status, charge_type, pay_dollar, charge_point, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const rows = interleave(chargeSeed.map((kind) => Array.from({ length: kind.count }, () => kind))).reverse();
  rows.forEach(({ req_type, charge_status }, i) => {
    const n = rows.length - i;
    const dollars = 10 * (1 + (n % 12));
    insert.run(
      memberId,
      `CR${String(200_000 + n)}`,
      req_type,
      charge_status,
      n % 10 === 0 ? null : 'OFFLINE', // some requests come without a charge type
      dollars,
      dollars * 100,
      new Date(at - (n * DAY) / 2).toISOString(),
    );
  });
}

function interleave<T>(groups: T[][]): T[] {
  const out: T[] = [];
  for (let i = 0; out.length < groups.reduce((sum, g) => sum + g.length, 0); i++) {
    for (const group of groups) if (i < group.length) out.push(group[i]);
  }
  return out;
}

const dayStamp = (ms: number) => new Date(ms).toISOString().slice(0, 10).replace(/-/g, '');

// The notice board, newest first; dates are days before the seeding time, so the board always looks current.
export const noticeSeed: readonly { daysAgo: number; title: string; content: string }[] = notices;

const DAY_MS = 86_400_000;

// Notices come with the demo members: a stand-in started without them starts with an empty board as well.
function seedNotices(db: DB, at: number): void {
  if (db.prepare('SELECT 1 FROM notices LIMIT 1').get()) return;
  const insert = db.prepare('INSERT INTO notices (title, content, created_at) VALUES (?, ?, ?)');
  // Inserted oldest first so that ids grow with the dates, as on the backend.
  for (const notice of [...noticeSeed].reverse()) {
    const publishedAt = at - notice.daysAgo * DAY_MS - (notice.title.length % 9) * 3_600_000;
    insert.run(notice.title, notice.content, new Date(publishedAt).toISOString());
  }
}

// The vehicle types always.
function seedTovra(db: DB): void {
  const insertType = db.prepare(
    `INSERT INTO tovra_car_types (car_type, car_type_detail, base_fee_cents, distance_fee_cents, driver_fee_cents,
       entry_fee_cents, passenger, picture, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT(car_type) DO NOTHING`,
  );
  carTypeSeed.forEach((t, i) =>
    insertType.run(
      t.car_type,
      t.car_type_detail,
      t.baseFeeCents,
      t.distanceFeeCents,
      t.driverFeeCents,
      t.entryFeeCents,
      String(t.passenger),
      t.picture,
      i,
    ),
  );
}

// A balance for each seeded member who has none yet: the points given, less what the seeded history paid with
// points and still holds (a cancelled ride or rental had its points back), so that a cancellation refunds only
// points that were taken.
function seedBalances(db: DB, members: SeedMember[]): void {
  const insertBalance = db.prepare(
    `INSERT INTO point_balances (member_id, balance_cents)
     SELECT m.id, @given
       - (SELECT COALESCE(SUM(pay_amount_cents), 0) FROM tovra_requests
          WHERE member_id = m.id AND pay_type = 'POINT' AND status NOT IN ('REQUEST', 'CANCEL'))
       - (SELECT COALESCE(SUM(pay_amount_cents), 0) FROM rent_requests
          WHERE member_id = m.id AND pay_type = 'POINT' AND status <> 'CANCEL')
     FROM members m WHERE m.email_key = @key
     ON CONFLICT(member_id) DO NOTHING`,
  );
  for (const m of members) {
    if (m.pointsCents !== undefined) insertBalance.run({ given: m.pointsCents, key: emailKey(m.email) });
  }
}
