import { InFlight } from '../../core/InFlight';

/**
 * The items this device creates on the backend, by local id: the creations under way, which a
 * refresh or an edit that meets the item joins instead of posting it a second time, and the
 * backend's ids of the creations made since start.
 */
export class CreationLedger {
  private readonly underWay = new InFlight<void>();
  private readonly createdAs = new Map<string, string>();

  /** Runs `creation` of the item under `localId`, or joins the one under way. */
  run(localId: string, creation: () => Promise<void>): Promise<void> {
    return this.underWay.run(localId, creation);
  }

  /** The creation under way for `localId`, settled either way, if there is one. */
  settled(localId: string): Promise<unknown> | undefined {
    return this.underWay.get(localId)?.catch(() => undefined);
  }

  /** Whether the item under `localId` is being created or was created since start. */
  knows(localId: string): boolean {
    return this.underWay.get(localId) !== undefined || this.createdAs.has(localId);
  }

  /** The backend's id of the item created under `localId`, once it is created. */
  backendId(localId: string): string | undefined {
    return this.createdAs.get(localId);
  }

  /** Notes that the item under `localId` is on the backend under `backendId`. */
  record(localId: string, backendId: string): void {
    this.createdAs.set(localId, backendId);
  }
}
