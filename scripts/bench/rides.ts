import Database from 'better-sqlite3';

import { addRides } from '../../server/seed';

/** Gives a member this many finished rides, through the stand-in's database file beside the running stand-in. */
export function giveRides(databasePath: string, email: string, count: number) {
  const db = new Database(databasePath);
  try {
    const member = db.prepare('SELECT id FROM members WHERE email = ?').get(email) as { id: number } | undefined;
    if (!member) throw new Error(`No member is registered as ${email}.`);
    const statuses = Array.from({ length: count }, (_, i) => ['PAYMENT', 'COMPLETE', 'CANCEL'][i % 3]!);
    addRides(db, member.id, statuses, Date.now());
  } finally {
    db.close();
  }
}
