import type { LocalRecord } from '../store/LocalRecord';
import type { RemoteEntry } from './RemoteEntry';

/**
 * What a synchronisation must do, record by record. `removed` holds local records after a full
 * detection and remote entries after a partial one.
 */
export interface DetectionResult<L extends LocalRecord, R extends RemoteEntry, Removed extends L | R> {
  /** Created on the device: to be created on the backend. */
  create: L[];
  /** Edited on the device: to be sent as updates. */
  update: L[];
  /** Tombstones of backend records: to be deleted on the backend. */
  remove: L[];
  /** Backend entries to store locally. */
  remote: R[];
  /** Edited on both sides: stored locally with the backend's version in `conflict`. */
  collision: L[];
  /** Deleted on the backend: to be deleted locally. */
  removed: Removed[];
}
