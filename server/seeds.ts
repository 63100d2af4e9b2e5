/*
 * Fills the backend's database with users, two apps and sample content for development and tests.
 * `seed` works inside one transaction: users first, then each app with its components, and last
 * the seeders, which write to the app and component ids registered just before. The development
 * tokens are read when `devTokens` is called, so they follow the environment of that moment.
 */
import type Database from 'better-sqlite3';
import { AppStore } from './AppStore';
import { seedContact } from './seeds/contact';
import { seedDataTable } from './seeds/datatable';
import { seedEvents } from './seeds/event';
import { seedFeedback } from './seeds/feedback';
import { seedGallery } from './seeds/gallery';
import { seedGuestbook } from './seeds/guestbook';
import { seedIbeacons } from './seeds/ibeacon';
import { seedMedia } from './seeds/media';
import { seedNewsfeed } from './seeds/newsfeed';
import { seedRichText } from './seeds/richtext';
import { seedScheduler } from './seeds/scheduler';

/**
 * All three ids stay below 2^53, so a JavaScript number holds them exactly.
 */
export const SHOWCASE_OWNER = 1234567890123456;
export const SHIPPED_OWNER = 4815162342108000;
export const VISITOR = 2222222222222222;

/** Development sign-ins; settings, so a shared machine can use its own values. */
export function devTokens(): Record<'owner' | 'shippedOwner' | 'visitor', string> {
  // With `||`, a variable set to an empty string falls back to the default just like a missing
  // one.
  const env = process.env;
  return {
    owner: env.PLEXARO_DEV_OWNER_TOKEN || 'dev-owner-token',
    shippedOwner: env.PLEXARO_DEV_SHIPPED_OWNER_TOKEN || 'dev-shipped-owner-token',
    visitor: env.PLEXARO_DEV_VISITOR_TOKEN || 'dev-visitor-token',
  };
}

/**
 * The seeders repeat these ids as literals (101 for the contact, 109 also as a beacon's target),
 * so a change here must be made there too.
 */
const SHOWCASE_COMPONENTS: [number, string, string][] = [
  [101, 'contact', 'Contact Us'],
  [102, 'datatable', 'Data Table'],
  [103, 'event', 'Event schedule'],
  [104, 'feedback', 'Feedback'],
  [105, 'gallery', 'Photos'],
  [106, 'guestbook', 'Guestbook'],
  [107, 'ibeacon', 'iBeacon'],
  [108, 'media', 'Media'],
  [109, 'newsfeed', 'News'],
  [110, 'richtext', 'About Us'],
  [111, 'scheduler', 'My Scheduler'],
];

/** Adds one kind's content to the seeded apps; each kind's seeder lives in seeds/<kind>.ts. */
type Seeder = (db: Database.Database, uploadsDir: string) => void;

/**
 * Seeders that store no files take only `db`; TypeScript accepts a function with fewer parameters.
 */
const SEEDERS: Seeder[] = [
  seedRichText,
  seedNewsfeed,
  seedDataTable,
  seedGuestbook,
  seedContact,
  seedMedia,
  seedGallery,
  seedFeedback,
  seedIbeacons,
  seedScheduler,
  seedEvents,
];

/** The shipped app "n1mbo" and the showcase app "demo1", their users and content. */
export function seed(db: Database.Database, uploadsDir: string): void {
  const tokens = devTokens();
  const apps = new AppStore(db);
  // A throw in any seeder rolls back every row, though not files already written to `uploadsDir`.
  // better-sqlite3 commits when the callback returns, so seeders must work synchronously.
  db.transaction(() => {
    apps.addUser(SHOWCASE_OWNER, 'Showcase owner', tokens.owner);
    apps.addUser(SHIPPED_OWNER, 'Nimbo owner', tokens.shippedOwner);
    apps.addUser(VISITOR, 'Visitor', tokens.visitor);

    apps.addApp('n1mbo', 'Nimbo', SHIPPED_OWNER);
    apps.addComponent('n1mbo', 3050006, 'newsfeed', 'Community nieuws');
    apps.addComponent('n1mbo', 5060002, 'richtext', 'Nieuwe business');
    apps.addApp('demo1', 'Showcase', SHOWCASE_OWNER);
    for (const [id, kind, name] of SHOWCASE_COMPONENTS) apps.addComponent('demo1', id, kind, name);

    for (const seedKind of SEEDERS) seedKind(db, uploadsDir);
  })();
}
