import type { ComponentService } from '../../core/components/componentService';
import { isEntry, requiredList, requiredRecord } from '../../core/http/answerShape';
import { resourcePath, type ComponentApi } from '../../core/http/ComponentApi';
import type { LocalStoreService } from '../../core/store/localStoreService';
import { hasStatus } from '../../core/store/StoreFailure';
import { InFlight } from '../../core/InFlight';
import type { IBeaconDraft, IBeaconRecord } from './IBeaconRecord';

export const NOT_REGISTERED = 'iBeacon component not registered';

const PATH = 'ibeacon';

type Id = string | number;

export interface IBeaconConfigurationDeps {
  api: ComponentApi;
  localStore: LocalStoreService;
  componentService: ComponentService;
}

/**
 * The beacons of the app's iBeacon components. Every answer that carries records is copied into
 * the component's local database, which stands in for the backend when it cannot answer.
 */
export class IBeaconConfigurationService {
  private readonly refreshes = new InFlight<IBeaconRecord[]>();

  constructor(private readonly deps: IBeaconConfigurationDeps) {}

  private database(compId: Id) {
    return this.deps.localStore.database<IBeaconRecord & { _id: string }>(compId);
  }

  async create(compId: Id, record: IBeaconDraft): Promise<IBeaconRecord> {
    const { data } = await this.deps.api.post<unknown>(compId, PATH, record);
    return this.keep(compId, requiredRecord<IBeaconRecord>(data, isEntry));
  }

  /** The local copy when it holds the record (even when the backend has a newer one). */
  async get(compId: Id, ibeaconId: Id): Promise<IBeaconRecord> {
    try {
      return await this.database(compId).get(ibeaconId);
    } catch {
      return requiredRecord<IBeaconRecord>(
        (await this.deps.api.get<unknown>(compId, resourcePath(PATH, ibeaconId))).data,
        isEntry,
      );
    }
  }

  async update(compId: Id, ibeaconId: Id, record: IBeaconDraft): Promise<IBeaconRecord> {
    const { data } = await this.deps.api.put<unknown>(compId, resourcePath(PATH, ibeaconId), record);
    return this.keep(compId, requiredRecord<IBeaconRecord>(data, isEntry));
  }

  /** Deletes on the backend, then from the local copy; a record missing there fails the removal. */
  async remove(compId: Id, ibeaconId: Id): Promise<void> {
    await this.deps.api.delete(compId, resourcePath(PATH, ibeaconId));
    await this.database(compId).remove(ibeaconId);
  }

  /**
   * The records of the app's first iBeacon component; the local copy's when the backend fails or
   * answers with something other than a list of records. A refresh asked for while one is under way
   * joins it: two would write one revision of each record, and the second write would be refused.
   */
  async refresh(): Promise<IBeaconRecord[]> {
    const components = await this.deps.componentService.list();
    const component = components.find((entry) => entry.kind === 'ibeacon');
    if (!component) throw NOT_REGISTERED;
    return this.refreshes.run(component.id, () => this.refreshCopy(component.id));
  }

  private async refreshCopy(compId: Id): Promise<IBeaconRecord[]> {
    let records: IBeaconRecord[];
    try {
      records = requiredList<IBeaconRecord>((await this.deps.api.get<unknown>(compId, PATH)).data, isEntry);
    } catch {
      return [...(await this.database(compId).getAll())];
    }
    // The backend's records are what there is, even when the local copy could not take one of them.
    return Promise.all(records.map((record) => this.keep(compId, record).catch(() => record)));
  }

  /**
   * Writes a record over its local copy, carrying the copy's revision so the write is accepted; a
   * write refused because the copy was written meanwhile is made once more over the new revision.
   */
  private async keep(compId: Id, record: IBeaconRecord, again = true): Promise<IBeaconRecord> {
    const database = this.database(compId);
    const stored = await database.get(record.id).catch(() => undefined);
    const kept = stored?._rev ? { ...record, _rev: stored._rev } : record;
    try {
      await database.put(kept, record.id);
    } catch (reason) {
      if (!again || !hasStatus(reason, 409)) throw reason;
      return this.keep(compId, record, false);
    }
    return kept;
  }
}
