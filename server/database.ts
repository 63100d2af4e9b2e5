/*
 * Sets up the SQLite tables the backend stores its content in, and empties them again for a reset.
 * Content rows point to a component by the pair of app id and component id, components point to
 * their app, and apps and tokens point to a user. A new table therefore has to be named in the
 * list of tables as well as in a schema: otherwise a reset leaves its rows behind, and if they
 * refer to a component, deleting the components fails. Because tables are created just when they
 * are absent, a changed column definition does not reach an existing database file.
 */
import Database from 'better-sqlite3';
import { IBEACON_SCHEMA } from './IBeaconStore';
import { PUSH_SCHEMA } from './PushStore';

/**
 * Every table of the stand-in backend. Component content that changes over time carries
 * `modified` (milliseconds) and `deleted`, so lists can answer "changed since" with tombstones.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id)
);
CREATE TABLE IF NOT EXISTS apps (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  owner INTEGER NOT NULL REFERENCES users(id)
);
CREATE TABLE IF NOT EXISTS components (
  app_id TEXT NOT NULL REFERENCES apps(id),
  id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  name TEXT NOT NULL,
  PRIMARY KEY (app_id, id)
);
CREATE TABLE IF NOT EXISTS richtexts (
  app_id TEXT NOT NULL,
  comp_id INTEGER NOT NULL,
  record TEXT NOT NULL,
  PRIMARY KEY (app_id, comp_id),
  FOREIGN KEY (app_id, comp_id) REFERENCES components(app_id, id)
);
CREATE TABLE IF NOT EXISTS newsitems (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  app_id TEXT NOT NULL,
  comp_id INTEGER NOT NULL,
  id TEXT NOT NULL,
  record TEXT NOT NULL,
  image TEXT,
  modified INTEGER NOT NULL,
  deleted INTEGER NOT NULL DEFAULT 0,
  UNIQUE (app_id, comp_id, id),
  FOREIGN KEY (app_id, comp_id) REFERENCES components(app_id, id)
);
CREATE TABLE IF NOT EXISTS datatable_columns (
  app_id TEXT NOT NULL,
  comp_id INTEGER NOT NULL,
  uuid TEXT NOT NULL,
  name TEXT NOT NULL,
  position INTEGER NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('text', 'image')),
  modified INTEGER NOT NULL,
  deleted INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (app_id, comp_id, uuid),
  FOREIGN KEY (app_id, comp_id) REFERENCES components(app_id, id)
);
CREATE TABLE IF NOT EXISTS datatable_rows (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  app_id TEXT NOT NULL,
  comp_id INTEGER NOT NULL,
  cell_values TEXT NOT NULL,
  modified INTEGER NOT NULL,
  deleted INTEGER NOT NULL DEFAULT 0,
  FOREIGN KEY (app_id, comp_id) REFERENCES components(app_id, id)
);
CREATE INDEX IF NOT EXISTS datatable_rows_by_component ON datatable_rows (app_id, comp_id, id);
CREATE TABLE IF NOT EXISTS gallery_images (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  app_id TEXT NOT NULL,
  comp_id INTEGER NOT NULL,
  image TEXT,
  caption TEXT,
  FOREIGN KEY (app_id, comp_id) REFERENCES components(app_id, id)
);
CREATE TABLE IF NOT EXISTS feedback_forms (
  app_id TEXT NOT NULL,
  comp_id INTEGER NOT NULL,
  record TEXT NOT NULL,
  PRIMARY KEY (app_id, comp_id),
  FOREIGN KEY (app_id, comp_id) REFERENCES components(app_id, id)
);
CREATE TABLE IF NOT EXISTS feedback_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  app_id TEXT NOT NULL,
  comp_id INTEGER NOT NULL,
  record TEXT NOT NULL,
  image TEXT,
  created INTEGER NOT NULL,
  FOREIGN KEY (app_id, comp_id) REFERENCES components(app_id, id)
);
CREATE TABLE IF NOT EXISTS guestbook_entries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  app_id TEXT NOT NULL,
  comp_id INTEGER NOT NULL,
  name TEXT,
  message TEXT NOT NULL,
  created INTEGER NOT NULL,
  FOREIGN KEY (app_id, comp_id) REFERENCES components(app_id, id)
);
CREATE TABLE IF NOT EXISTS contacts (
  app_id TEXT NOT NULL,
  comp_id INTEGER NOT NULL,
  record TEXT NOT NULL,
  PRIMARY KEY (app_id, comp_id),
  FOREIGN KEY (app_id, comp_id) REFERENCES components(app_id, id)
);
CREATE TABLE IF NOT EXISTS events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  app_id TEXT NOT NULL,
  comp_id INTEGER NOT NULL,
  record TEXT NOT NULL,
  FOREIGN KEY (app_id, comp_id) REFERENCES components(app_id, id)
);
CREATE TABLE IF NOT EXISTS media (
  app_id TEXT NOT NULL,
  comp_id INTEGER NOT NULL,
  record TEXT NOT NULL,
  PRIMARY KEY (app_id, comp_id),
  FOREIGN KEY (app_id, comp_id) REFERENCES components(app_id, id)
);
`;

/** Children before parents, so emptying never meets a foreign key. */
const TABLES = [
  'ibeacons',
  'push_subscriptions',
  'gallery_images',
  'events',
  'feedback_forms',
  'feedback_items',
  'guestbook_entries',
  'contacts',
  'media',
  'datatable_rows',
  'datatable_columns',
  'newsitems',
  'richtexts',
  'components',
  'apps',
  'tokens',
  'users',
] as const;

/** Opens (or creates) the database file, or an in-memory one for ':memory:', with every table. */
export function openDatabase(file: string): Database.Database {
  // better-sqlite3 creates a missing file but not a missing folder, so the folder has to exist by
  // now.
  const db = new Database(file);
  // Write-ahead logging needs a file on disk, so an in-memory database keeps its own journal mode.
  // With it, readers can go on while another connection writes.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite holds this setting per connection and not in the file, so it is set at each opening.
  // Without enforcement a row could name a component that does not exist.
  db.pragma('foreign_keys = ON');
  // The schema texts are joined without a separator, so each one before the last has to end with a
  // semicolon.
  db.exec(SCHEMA + IBEACON_SCHEMA + PUSH_SCHEMA);
  return db;
}

/** Empties every table; sequences restart too, so a reset gives the same ids as a fresh start. */
export function clearTables(db: Database.Database): void {
  // One transaction makes the reset whole: if a delete throws, the earlier ones are rolled back.
  // `db.transaction` just wraps the function; the call at the end runs it.
  db.transaction(() => {
    // A table name cannot be a bound parameter, so it goes into the statement text; the names come
    // from the constant list alone.
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
    // SQLite keeps the highest id given out per AUTOINCREMENT table here. If a table had reached
    // id 4, deleting its rows alone would make the next one 5; with this table emptied it is 1
    // again.
    db.prepare('DELETE FROM sqlite_sequence').run();
  })();
}
