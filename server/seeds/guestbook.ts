/*
 * Adds two guestbook messages with fixed times, one without a name and one signed.
 */
import type Database from 'better-sqlite3';
import { GuestbookStore } from '../GuestbookStore';

/** The showcase guestbook's first messages. */
export function seedGuestbook(db: Database.Database): void {
  const entries = new GuestbookStore(db);
  entries.add(
    'demo1',
    106,
    { message: 'Nice to see every kind of component in one app.' },
    Date.parse('2025-04-02T09:30:00Z'),
  );
  // Eight days later than the unsigned message, so sorting by time has a clear result.
  entries.add(
    'demo1',
    106,
    { name: 'Jamie', message: 'The news feed works offline too. Great for the train!' },
    Date.parse('2025-04-10T17:05:00Z'),
  );
}
