import type { DB } from './db';
import { emailKey } from './passwords';

// The stand-in sends no mail; messages land in this table for the developer or a test to read.
export type OutboxMessage = { recipient: string; subject: string; body: string; created_at: string };

export function deliver(db: DB, message: { recipient: string; subject: string; body: string; at: number }): void {
  db.prepare('INSERT INTO outbox (recipient, recipient_key, subject, body, created_at) VALUES (?, ?, ?, ?, ?)').run(
    message.recipient,
    emailKey(message.recipient),
    message.subject,
    message.body,
    new Date(message.at).toISOString(),
  );
}

export function readOutbox(db: DB, email: string): OutboxMessage[] {
  return db
    .prepare('SELECT recipient, subject, body, created_at FROM outbox WHERE recipient_key = ? ORDER BY id DESC')
    .all(emailKey(email)) as OutboxMessage[];
}
