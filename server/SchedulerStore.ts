/*
 * Keeps a scheduler's data in SQLite as JSON records, with a few columns beside them for lookup.
 * Writes turn a content object into JSON, and reads parse it again and put the row's id on top.
 * Each query is limited to one app and component, except the one that empties the tables.
 * Appointments point to activities by id, and that link is held by the callers, since neither the
 * schema nor the write methods check it. Default settings are computed apart from the store, which
 * never fills them in itself.
 */
import type Database from 'better-sqlite3';
// The stand-in names the weekdays as the client does.
import { WEEKDAYS } from '../src/shared/weekdays';

/**
 * AUTOINCREMENT keeps the id of a deleted row from being given out again, so an old appointment
 * cannot come to point to a newer activity. The `activity` column repeats a member of the
 * appointment's record so that SQL can search by it.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS scheduler_activities (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  app_id TEXT NOT NULL,
  comp_id INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS scheduler_appointments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  app_id TEXT NOT NULL,
  comp_id INTEGER NOT NULL,
  activity INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS scheduler_settings (
  app_id TEXT NOT NULL,
  comp_id INTEGER NOT NULL,
  record TEXT NOT NULL,
  PRIMARY KEY (app_id, comp_id)
);
`;

const TABLES = ['scheduler_activities', 'scheduler_appointments', 'scheduler_settings'] as const;

export interface ActivityContent {
  title: string;
  kind: string;
  description: string;
  duration: number;
  active?: boolean;
}

export interface AppointmentContent {
  title: string;
  activity: number;
  startDatetime: string;
  endDatetime: string;
}

/**
 * The index signature also covers the three named members, so its type has to admit numbers beside
 * the weekday flags.
 */
export interface SettingsContent {
  startTime: number;
  endTime: number;
  divider: number;
  [weekday: string]: number | boolean;
}

/** The settings of a component whose settings were never saved: 08:00 to 17:00, every day. */
export function defaultSettings(): SettingsContent {
  // Both times are milliseconds on 31 December 1899 (month 11 is December) in the server's own
  // time zone. Under UTC they are -2209046400000 and -2209014000000, nine hours apart; another
  // zone shifts both.
  return {
    startTime: new Date(1899, 11, 31, 8, 0).getTime(),
    endTime: new Date(1899, 11, 31, 17, 0).getTime(),
    divider: 30,
    ...Object.fromEntries(WEEKDAYS.map((day) => [day, true])),
  };
}

type WithId<T> = T & { id: number };

interface RecordRow {
  id: number;
  record: string;
}

/**
 * The row's id is spread last, so it wins over an `id` that the stored JSON may carry.
 */
const withId = <T>({ id, record }: RecordRow): WithId<T> => ({ ...(JSON.parse(record) as T), id });

/**
 * The scheduler's activities, appointments and settings per component. It keeps its own tables
 * (made on first use) and empties them itself before seeding.
 */
export class SchedulerStore {
  constructor(private readonly db: Database.Database) {
    // Runs before any other method, because preparing a statement on a missing table throws.
    // Tables that exist are left as they are, so a changed column list does not reach an older
    // database file.
    db.exec(SCHEMA);
  }

  /**
   * Deletes rows only: the AUTOINCREMENT counters stay, so after ids 1 to 3 the next row gets 4.
   */
  clear(): void {
    for (const table of TABLES) this.db.prepare(`DELETE FROM ${table}`).run();
  }

  activities(appId: string, compId: number): WithId<ActivityContent>[] {
    return (
      this.db
        .prepare('SELECT id, record FROM scheduler_activities WHERE app_id = ? AND comp_id = ? ORDER BY id')
        .all(appId, compId) as RecordRow[]
    ).map((row) => withId<ActivityContent>(row));
  }

  /**
   * Ids are numbered across all components, so an id that belongs to another component gives
   * undefined here.
   */
  activity(appId: string, compId: number, id: number): WithId<ActivityContent> | undefined {
    const row = this.db
      .prepare('SELECT id, record FROM scheduler_activities WHERE app_id = ? AND comp_id = ? AND id = ?')
      .get(appId, compId, id) as RecordRow | undefined;
    return row && withId<ActivityContent>(row);
  }

  addActivity(appId: string, compId: number, activity: ActivityContent): WithId<ActivityContent> {
    const { lastInsertRowid } = this.db
      .prepare('INSERT INTO scheduler_activities (app_id, comp_id, record) VALUES (?, ?, ?)')
      .run(appId, compId, JSON.stringify(activity));
    return { ...activity, id: Number(lastInsertRowid) };
  }

  /** False when there is no such activity. */
  updateActivity(appId: string, compId: number, id: number, activity: ActivityContent): boolean {
    // The whole record is replaced, not merged: leaving out `active` drops the stored value.
    return (
      this.db
        .prepare('UPDATE scheduler_activities SET record = ? WHERE app_id = ? AND comp_id = ? AND id = ?')
        .run(JSON.stringify(activity), appId, compId, id).changes > 0
    );
  }

  /**
   * Appointments of the activity are neither checked nor deleted; `activityInUse` tells beforehand
   * whether there are any.
   */
  removeActivity(appId: string, compId: number, id: number): boolean {
    return (
      this.db
        .prepare('DELETE FROM scheduler_activities WHERE app_id = ? AND comp_id = ? AND id = ?')
        .run(appId, compId, id).changes > 0
    );
  }

  /** Whether any appointment, past ones included, is of the activity. */
  activityInUse(appId: string, compId: number, id: number): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM scheduler_appointments WHERE app_id = ? AND comp_id = ? AND activity = ?')
        .get(appId, compId, id) !== undefined
    );
  }

  appointments(appId: string, compId: number): WithId<AppointmentContent>[] {
    return (
      this.db
        .prepare('SELECT id, record FROM scheduler_appointments WHERE app_id = ? AND comp_id = ? ORDER BY id')
        .all(appId, compId) as RecordRow[]
    ).map((row) => withId<AppointmentContent>(row));
  }

  addAppointment(appId: string, compId: number, appointment: AppointmentContent): WithId<AppointmentContent> {
    const { lastInsertRowid } = this.db
      .prepare('INSERT INTO scheduler_appointments (app_id, comp_id, activity, record) VALUES (?, ?, ?, ?)')
      .run(appId, compId, appointment.activity, JSON.stringify(appointment));
    return { ...appointment, id: Number(lastInsertRowid) };
  }

  /**
   * Column and record are written in one statement, so `activityInUse` sees the new activity as
   * soon as the record names it.
   */
  updateAppointment(appId: string, compId: number, id: number, appointment: AppointmentContent): boolean {
    return (
      this.db
        .prepare(
          'UPDATE scheduler_appointments SET activity = ?, record = ? WHERE app_id = ? AND comp_id = ? AND id = ?',
        )
        .run(appointment.activity, JSON.stringify(appointment), appId, compId, id).changes > 0
    );
  }

  removeAppointment(appId: string, compId: number, id: number): boolean {
    return (
      this.db
        .prepare('DELETE FROM scheduler_appointments WHERE app_id = ? AND comp_id = ? AND id = ?')
        .run(appId, compId, id).changes > 0
    );
  }

  /**
   * Undefined means nothing was saved yet, which lets the caller choose `defaultSettings` instead.
   */
  settings(appId: string, compId: number): SettingsContent | undefined {
    const row = this.db
      .prepare('SELECT record FROM scheduler_settings WHERE app_id = ? AND comp_id = ?')
      .get(appId, compId) as { record: string } | undefined;
    return row && (JSON.parse(row.record) as SettingsContent);
  }

  /**
   * The conflict target is the table's primary key, so a second save overwrites the component's
   * single row.
   */
  storeSettings(appId: string, compId: number, settings: SettingsContent): void {
    this.db
      .prepare(
        `INSERT INTO scheduler_settings (app_id, comp_id, record) VALUES (?, ?, ?)
         ON CONFLICT (app_id, comp_id) DO UPDATE SET record = excluded.record`,
      )
      .run(appId, compId, JSON.stringify(settings));
  }
}
