import type Database from 'better-sqlite3';
import { IBeaconStore } from '../IBeaconStore';

/** The showcase's two beacons: one opens the news feed, the other the contact card. */
export function seedIbeacons(db: Database.Database): void {
  const beacons = new IBeaconStore(db);
  const uuid = 'f7826da6-4fa2-4e98-8024-bc5b71e0893e';
  beacons.create('demo1', 107, { title: 'Entrance', uuid, major: 1, minor: 1, tx: -59, target: 109 });
  beacons.create('demo1', 107, { title: 'Reception desk', uuid, major: 1, minor: 2, tx: -59, target: 101 });
}
