import type { Account } from './config';
import type { DB } from './db';
import { emailKey, hashPassword } from './passwords';

export type SeedMember = {
  email: string;
  passwordHash: string;
  first: string;
  last: string;
  phone: string | null;
};

// Hashing is slow on purpose, so the hashes are made once and reused by every reset.
export async function prepareSeed(demo: Account, newcomer: Account): Promise<SeedMember[]> {
  const [demoHash, newcomerHash] = await Promise.all([hashPassword(demo.password), hashPassword(newcomer.password)]);
  return [
    { email: demo.email.trim(), passwordHash: demoHash, first: 'Alex', last: 'Morgan', phone: '010-1234-5678' },
    { email: newcomer.email.trim(), passwordHash: newcomerHash, first: 'Jamie', last: 'Lee', phone: null },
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
  })();
}
