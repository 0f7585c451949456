import type { DB } from '../db';
import { emailKey } from '../passwords';
import { rentCarSeed, rentCarTypeSeed, rentInfoSeed, rentRequestSeed } from './rentCars';
import type { SeedMember } from './seedMember';

const DAY = 86_400_000;

/** The number a rental request is known by, from its id. */
export const rentRequestNumber = (id: number) => `RT${String(300_000 + id)}`;

/** Rental prices for a period: per started day, in cents; `rent_time` in hours. */
export function rentPrice(
  car: { regular_day_cents: number; discount_day_cents: number; insurance_day_cents: number },
  startMs: number,
  endMs: number,
) {
  const hours = (endMs - startMs) / 3_600_000;
  const days = Math.max(1, Math.ceil(hours / 24));
  return {
    hours,
    regularCents: car.regular_day_cents * days,
    discountCents: car.discount_day_cents * days,
    insuranceCents: car.insurance_day_cents * days,
  };
}

// Types, cars and texts once; the rental history of each seeded member with histories who has none yet.
export function seedRent(db: DB, members: readonly SeedMember[], at: number): void {
  if (!db.prepare('SELECT 1 FROM rent_car_types LIMIT 1').get()) {
    const insertType = db.prepare(
      'INSERT INTO rent_car_types (car_type, car_type_detail, sort_order) VALUES (?, ?, ?)',
    );
    rentCarTypeSeed.forEach((t, i) => insertType.run(t.car_type, t.car_type_detail, i));
    const insertCar = db.prepare(
      `INSERT INTO rent_cars (company_name, company_info, car_type, car_type_detail, car_number, passenger, picture,
         insurance_name, insurance_day_cents, regular_day_cents, discount_day_cents, refund_warning, manufacturer,
         fuel_type, option_safe, option_convenience, driver_age, driver_experience, driver_license, option_pet,
         option_garbage)
       VALUES (@company_name, @company_info, @car_type, @car_type_detail, @car_number, @passenger, @picture,
         @insurance_name, @insuranceDayCents, @regularDayCents, @discountDayCents, @refund_warning, @manufacturer,
         @fuel_type, @option_safe, @option_convenience, @driver_age, @driver_experience, @driver_license, @option_pet,
         @option_garbage)`,
    );
    for (const car of rentCarSeed()) {
      insertCar.run({ ...car, option_pet: car.option_pet ? 1 : 0, option_garbage: car.option_garbage ? 1 : 0 });
    }
    const insertInfo = db.prepare('INSERT INTO rent_info (category, title, content, sort_order) VALUES (?, ?, ?, ?)');
    rentInfoSeed.forEach((item, i) => insertInfo.run(item.category, item.title, item.content, i));
  }
  for (const m of members) if (m.histories) seedRentRequests(db, m.email, at);
}

function seedRentRequests(db: DB, email: string, at: number): void {
  const member = db.prepare('SELECT id FROM members WHERE email_key = ?').get(emailKey(email)) as
    { id: number } | undefined;
  if (!member || db.prepare('SELECT 1 FROM rent_requests WHERE member_id = ? LIMIT 1').get(member.id)) return;
  const cars = db.prepare('SELECT * FROM rent_cars ORDER BY id').all() as {
    id: number;
    regular_day_cents: number;
    discount_day_cents: number;
    insurance_day_cents: number;
  }[];
  const insert = db.prepare(
    `INSERT INTO rent_requests (member_id, car_id, status, start_date, end_date, pay_type, pay_amount_cents, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const number = db.prepare('UPDATE rent_requests SET req_number = ? WHERE id = ?');
  // On the half hour, as the app's picker offers them.
  const halfHour = (ms: number) => Math.floor(ms / 1_800_000) * 1_800_000;
  for (const r of rentRequestSeed) {
    const car = cars[r.carIndex];
    const created = at - r.daysAgo * DAY - 3_600_000;
    // Waiting requests lie ahead, a car in use started yesterday, the others are over.
    const start = halfHour(
      r.status === 'REQUEST' ? at + (r.days + 2) * DAY : r.status === 'USE' ? at - DAY : created + 2 * DAY,
    );
    const end = start + r.days * DAY;
    const price = rentPrice(car, start, end);
    const id = Number(
      insert.run(
        member.id,
        car.id,
        r.status,
        new Date(start).toISOString(),
        new Date(end).toISOString(),
        r.payType,
        price.discountCents + price.insuranceCents,
        new Date(created).toISOString(),
      ).lastInsertRowid,
    );
    number.run(rentRequestNumber(id), id);
  }
}
