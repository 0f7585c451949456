import type { Account } from './config';
import type { DB } from './db';
import { carTypeSeed, DEMO_POINTS_CENTS, NEWCOMER_POINTS_CENTS } from './data/tovraCars';
import { seedRent } from './data/rentSeed';
import { emailKey, hashPassword } from './passwords';

export type SeedMember = {
  email: string;
  passwordHash: string;
  first: string;
  last: string;
  phone: string | null;
  /** Given the demo request histories (rides, giro payments, point charges and refunds). */
  histories?: boolean;
  /** Starting point balance, in cents. */
  pointsCents?: number;
};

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
      const start = created + DAY / 12;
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
export const noticeSeed: readonly { daysAgo: number; title: string; content: string }[] = [
  {
    daysAgo: 1,
    title: 'Year-end service hours',
    content: 'Tovra rides run as usual over the holidays. Rental counters close at 18:00 on December 24 and 31.',
  },
  {
    daysAgo: 3,
    title: 'Winter tyres on every rental car',
    content: 'All rental cars now carry winter tyres until the end of March, at no extra charge.',
  },
  {
    daysAgo: 6,
    title: 'App update 2.4',
    content: 'This update makes the ride request list load faster and fixes the date shown on cancelled rentals.',
  },
  {
    daysAgo: 9,
    title: 'Snow and ice: allow extra time',
    content:
      'On snowy days drivers may arrive up to 15 minutes later than planned. Please book early and wait indoors until your driver calls.',
  },
  {
    daysAgo: 12,
    title: 'New pick-up point at the Walk-in Gate',
    content:
      'Drivers now wait in the marked bay to the right of the Walk-in Gate. The old bay across the road is closed.',
  },
  {
    daysAgo: 15,
    title: 'Point refunds within three working days',
    content: 'Refund requests made before 15:00 are paid out within three working days.',
  },
  {
    daysAgo: 18,
    title: 'Planned maintenance on Sunday night',
    content:
      'The app will be unavailable on Sunday from 02:00 to 04:00 (KST) while we update our servers. Rides already booked are not affected.',
  },
  {
    daysAgo: 21,
    title: 'Thanksgiving weekend demand',
    content:
      'Expect busy roads around the garrison on Thanksgiving weekend. We have added drivers, but reservations are strongly recommended.',
  },
  {
    daysAgo: 25,
    title: 'Child seats for rentals',
    content: 'Child seats can now be requested with any rental car. Ask the rental company when you collect the car.',
  },
  {
    daysAgo: 28,
    title: 'Garrison entry for drivers',
    content:
      'Drivers with an entry permit can now take you to buildings inside the garrison. Turn on "Garrison entry" when you pay.',
  },
  {
    daysAgo: 31,
    title: 'Lost and found',
    content:
      'Left something in a Tovra car? Write to help@sorvane.test with your request number and we will return it.',
  },
  {
    daysAgo: 35,
    title: 'Fuel surcharge removed',
    content: 'Fuel prices have eased, and the fuel surcharge on Tovra rides has been removed from today.',
  },
  {
    daysAgo: 38,
    title: 'Rental insurance explained',
    content:
      'Every rental includes basic insurance. The insurance amount shown before payment covers damage to the rental car up to the limit set by the rental company; please read the rental terms for the details.',
  },
  {
    daysAgo: 41,
    title: 'Airport transfers to Incheon',
    content: 'Reserve a Tovra ride to Incheon Airport at least 24 hours ahead for a fixed driver and an early pick-up.',
  },
  {
    daysAgo: 45,
    title: 'Autumn festival road closures',
    content:
      'Roads around the town centre are closed on Saturday from 10:00 to 22:00. Pick-ups there move to the station car park.',
  },
  {
    daysAgo: 48,
    title: 'Giro payments now shown in USD',
    content: 'Giro bill payments now show the amount in USD next to the amount in KRW.',
  },
  {
    daysAgo: 52,
    title: 'Ride receipts',
    content: 'Receipts for completed rides can be requested from our help desk. Please give your request number.',
  },
  {
    daysAgo: 55,
    title: 'Chuseok holiday service',
    content:
      'Tovra rides run every day through Chuseok. Rental companies may close for two days; check the opening hours on each car before you book. Fares stay the same over the holiday.',
  },
  {
    daysAgo: 58,
    title: 'Typhoon warning',
    content:
      'A typhoon is expected this weekend. Rides may be suspended at short notice for your safety. Booked rides that we cancel are refunded in full.',
  },
  {
    daysAgo: 62,
    title: 'Larger vans for groups',
    content: 'Vans with up to nine seats are now available for Tovra rides. Choose "Van" when you select the car.',
  },
  {
    daysAgo: 65,
    title: 'Welcome to new arrivals',
    content: 'New to the garrison? Sign up, add your phone number in My page, and book your first ride in a minute.',
  },
  {
    daysAgo: 68,
    title: 'Drivers speak English',
    content:
      'Every Tovra driver has passed an English test. You can always ask your driver to call you back in English.',
  },
  {
    daysAgo: 72,
    title: 'Rental returns after hours',
    content: 'Some rental companies now accept cars after closing time. The key drop box is next to the counter.',
  },
  {
    daysAgo: 75,
    title: 'Summer heat',
    content: 'All cars are air-conditioned. Bottled water is available on request during the summer months.',
  },
  {
    daysAgo: 79,
    title: 'Independence Day celebrations',
    content: 'Traffic will be heavy near the garrison on July 4. Pick-ups close to the main gate may take longer.',
  },
  {
    daysAgo: 82,
    title: 'Cancellation rules for rides',
    content:
      'A ride can be cancelled free of charge while it is waiting for payment. Once a driver has been assigned, please call us to cancel.',
  },
  {
    daysAgo: 86,
    title: 'Monsoon season',
    content: 'Heavy rain is expected through July. Please allow extra time for your ride.',
  },
  {
    daysAgo: 89,
    title: 'Points never expire',
    content: 'Points charged to your account do not expire. Unused points can be refunded at any time.',
  },
  {
    daysAgo: 93,
    title: 'App update 2.3',
    content: 'You can now save a place as a favourite and choose it again with one tap.',
  },
  {
    daysAgo: 96,
    title: 'Driver ratings',
    content:
      'We review every complaint. If a ride did not go as it should, tell us and we will follow it up with the driver.',
  },
  {
    daysAgo: 100,
    title: 'Memorial Day schedule',
    content: 'Rental counters close at 15:00 on Memorial Day. Tovra rides run as usual.',
  },
  {
    daysAgo: 103,
    title: 'Electric cars for rent',
    content:
      'Two electric cars are now available for rental. Charging cables come with the car; charging points on the garrison are free.',
  },
  {
    daysAgo: 107,
    title: 'Pick-up at your building',
    content: 'Give your building number when you book and the driver will meet you at its main door.',
  },
  {
    daysAgo: 110,
    title: 'Family Day discounts',
    content: 'Reserve any ride for Family Day weekend and get 10% back in points.',
  },
  {
    daysAgo: 114,
    title: 'Phone number required for booking',
    content:
      'Drivers call you when they arrive, so a phone number in My page is needed before you can book a ride or a rental car.',
  },
  {
    daysAgo: 117,
    title: 'Spring cleaning of the fleet',
    content: 'All Tovra cars are being deep-cleaned this month. Some vehicle types may be briefly unavailable.',
  },
  {
    daysAgo: 121,
    title: 'Yellow dust days',
    content: 'On days with heavy yellow dust the cars run with recirculated air. Masks are available from your driver.',
  },
  {
    daysAgo: 124,
    title: 'New payment receipts by e-mail',
    content: 'A payment confirmation is now sent to your e-mail address after each point payment.',
  },
  {
    daysAgo: 128,
    title: 'Cherry blossom weekend',
    content: 'Roads near the river park will be busy this weekend. Reserve your ride early.',
  },
  {
    daysAgo: 131,
    title: 'Password reset by e-mail code',
    content:
      'Forgot your password? Use "Forgot password" on the sign-in screen; we send a six-digit code to your e-mail.',
  },
  {
    daysAgo: 135,
    title: 'Rental car age limit',
    content: 'Drivers of rental cars must be at least 21 years old and hold a valid licence for one year or more.',
  },
  {
    daysAgo: 138,
    title: 'Lunar New Year service',
    content: 'Tovra rides run every day during Lunar New Year. Some rental companies close for three days.',
  },
  {
    daysAgo: 142,
    title: 'Reservations up to 30 days ahead',
    content: 'Rides can now be reserved up to 30 days ahead, in half-hour steps.',
  },
  {
    daysAgo: 145,
    title: 'How fares are estimated',
    content:
      'The fare shown before you book is an estimate from the route distance and travel time. The final price is confirmed on the payment screen before you pay.',
  },
  {
    daysAgo: 149,
    title: 'Help desk hours',
    content: 'Our help desk answers e-mails every day from 08:00 to 22:00 (KST).',
  },
  {
    daysAgo: 152,
    title: 'Rent a car in three steps',
    content:
      'Pick the car type and the dates, choose a car from the results, and pay with points. The rental company confirms your booking.',
  },
  { daysAgo: 156, title: 'Safety first', content: 'Please wear your seat belt on every ride, in the back seats too.' },
  {
    daysAgo: 160,
    title: 'Welcome to Sorvane',
    content: 'Chauffeured rides and rental cars around the garrison, booked from one app. Thank you for joining us.',
  },
];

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
