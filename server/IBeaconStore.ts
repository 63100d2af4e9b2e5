/*
 * Keeps beacon rows in SQLite and hands each one back joined with the component it opens. Writes
 * take the target as a bare component id, while reads return its id, kind and name. Creating and
 * updating write first and then read the row back through the same lookup, so their answers have
 * the shape of a listed beacon. Lookups, updates and deletions match app and component as well as
 * beacon id, so an id belonging to another component counts as absent.
 */
import type Database from 'better-sqlite3';

/** The beacons of the iBeacon components; the target is a component of the same app. */
export const IBEACON_SCHEMA = `
CREATE TABLE IF NOT EXISTS ibeacons (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  app_id TEXT NOT NULL,
  comp_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  uuid TEXT NOT NULL,
  major INTEGER NOT NULL,
  minor INTEGER NOT NULL,
  tx REAL NOT NULL,
  target_id INTEGER NOT NULL,
  FOREIGN KEY (app_id, comp_id) REFERENCES components(app_id, id),
  FOREIGN KEY (app_id, target_id) REFERENCES components(app_id, id)
);
`;

/** What a sender sets of a beacon; `target` is the id of the component to open. */
export interface IBeaconContent {
  title: string;
  uuid: string;
  major: number;
  minor: number;
  tx: number;
  target: number;
}

/** A beacon as the client reads it, with its target as a component record. */
export interface IBeaconAnswer extends Omit<IBeaconContent, 'target'> {
  id: number;
  target: { id: number; kind: string; name: string };
}

/**
 * One flat row of SELECT; `answer` folds the three target columns into the nested `target`.
 */
interface IBeaconRow extends Omit<IBeaconContent, 'target'> {
  id: number;
  targetId: number;
  targetKind: string;
  targetName: string;
}

/**
 * Shared head of the reads, to which the callers append their WHERE. Conditions need the `b.`
 * prefix because both tables have `id` and `app_id` columns. The inner join drops a beacon whose
 * target has no components row.
 */
const SELECT = `SELECT b.id, b.title, b.uuid, b.major, b.minor, b.tx,
  c.id AS targetId, c.kind AS targetKind, c.name AS targetName
  FROM ibeacons b JOIN components c ON c.app_id = b.app_id AND c.id = b.target_id`;

/**
 * The rest pattern takes the target columns out of the flat fields: { id: 3, title: 'Door',
 * targetId: 7, ... } becomes { id: 3, title: 'Door', ..., target: { id: 7, ... } }.
 */
const answer = ({ targetId, targetKind, targetName, ...fields }: IBeaconRow): IBeaconAnswer => ({
  ...fields,
  target: { id: targetId, kind: targetKind, name: targetName },
});

export class IBeaconStore {
  constructor(private readonly db: Database.Database) {}

  list(appId: string, compId: number): IBeaconAnswer[] {
    const rows = this.db
      .prepare(`${SELECT} WHERE b.app_id = ? AND b.comp_id = ? ORDER BY b.id`)
      .all(appId, compId) as IBeaconRow[];
    return rows.map(answer);
  }

  find(appId: string, compId: number, id: number): IBeaconAnswer | undefined {
    const row = this.db
      .prepare(`${SELECT} WHERE b.app_id = ? AND b.comp_id = ? AND b.id = ?`)
      .get(appId, compId, id) as IBeaconRow | undefined;
    return row && answer(row);
  }

  create(appId: string, compId: number, beacon: IBeaconContent): IBeaconAnswer {
    const { lastInsertRowid } = this.db
      .prepare(
        `INSERT INTO ibeacons (app_id, comp_id, title, uuid, major, minor, tx, target_id)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(appId, compId, beacon.title, beacon.uuid, beacon.major, beacon.minor, beacon.tx, beacon.target);
    // The cast relies on the target being a component of the same app, since `find` joins on it.
    return this.find(appId, compId, Number(lastInsertRowid)) as IBeaconAnswer;
  }

  /** The stored beacon, or undefined when there is none with that id. */
  update(appId: string, compId: number, id: number, beacon: IBeaconContent): IBeaconAnswer | undefined {
    const { changes } = this.db
      .prepare(
        `UPDATE ibeacons SET title = ?, uuid = ?, major = ?, minor = ?, tx = ?, target_id = ?
         WHERE app_id = ? AND comp_id = ? AND id = ?`,
      )
      .run(
        beacon.title,
        beacon.uuid,
        beacon.major,
        beacon.minor,
        beacon.tx,
        beacon.target,
        appId,
        compId,
        id,
      );
    // SQLite counts matched rows, even if the new values equal the old ones, so zero means the
    // beacon is absent and not that it was unchanged.
    return changes === 0 ? undefined : this.find(appId, compId, id);
  }

  /** False when there was no such beacon. */
  remove(appId: string, compId: number, id: number): boolean {
    return (
      this.db
        .prepare('DELETE FROM ibeacons WHERE app_id = ? AND comp_id = ? AND id = ?')
        .run(appId, compId, id).changes > 0
    );
  }
}
