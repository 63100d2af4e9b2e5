import type { ComponentService } from '../../core/components/componentService';
import { isEntry, requiredList, requiredRecord } from '../../core/http/answerShape';
import { resourcePath, type ComponentApi } from '../../core/http/ComponentApi';
import type { LocalStoreService } from '../../core/store/localStoreService';
import { hasStatus } from '../../core/store/StoreFailure';
import { InFlight } from '../../core/InFlight';
import type { IbeaconDraft, IbeaconRecord } from './IbeaconRecord';

export const NOT_REGISTERED = 'iBeacon component not registered';

const PATH = 'ibeacon';

type Id = string | number;

/** What a refresh found: the records, and why the backend gave none when the local copy stood in. */
interface Refreshed {
  records: IbeaconRecord[];
  failed?: { reason: unknown };
}

export interface IbeaconConfigurationDeps {
  api: ComponentApi;
  localStore: LocalStoreService;
  componentService: ComponentService;
}

/**
 * The beacons of the app's iBeacon components. Every answer that carries records is copied into
 * the component's local database, which stands in for the backend when it cannot answer.
 */
export class IbeaconConfigurationService {
  private readonly refreshes = new InFlight<Refreshed>();

  constructor(private readonly deps: IbeaconConfigurationDeps) {}

  private database(compId: Id) {
    return this.deps.localStore.database<IbeaconRecord & { _id: string }>(compId);
  }

  async create(compId: Id, record: IbeaconDraft): Promise<IbeaconRecord> {
    const { data } = await this.deps.api.post<unknown>(compId, PATH, record);
    return this.keep(compId, requiredRecord<IbeaconRecord>(data, isEntry));
  }

  /** The local copy when it holds the record (even when the backend has a newer one). */
  async get(compId: Id, ibeaconId: Id): Promise<IbeaconRecord> {
    try {
      return await this.database(compId).get(ibeaconId);
    } catch {
      return requiredRecord<IbeaconRecord>(
        (await this.deps.api.get<unknown>(compId, resourcePath(PATH, ibeaconId))).data,
        isEntry,
      );
    }
  }

  async update(compId: Id, ibeaconId: Id, record: IbeaconDraft): Promise<IbeaconRecord> {
    const { data } = await this.deps.api.put<unknown>(compId, resourcePath(PATH, ibeaconId), record);
    return this.keep(compId, requiredRecord<IbeaconRecord>(data, isEntry));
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
  async refresh(): Promise<IbeaconRecord[]> {
    return (await this.refreshed()).records;
  }

  /**
   * As `refresh`, but a backend that gave nothing while the local copy holds nothing fails with
   * the backend's reason: an empty copy then says nothing of what is configured.
   */
  async refreshOrFail(): Promise<IbeaconRecord[]> {
    const { records, failed } = await this.refreshed();
    if (failed && records.length === 0) throw failed.reason;
    return records;
  }

  private async refreshed(): Promise<Refreshed> {
    const components = await this.deps.componentService.list();
    const component = components.find((entry) => entry.kind === 'ibeacon');
    if (!component) throw NOT_REGISTERED;
    return this.refreshes.run(component.id, () => this.refreshCopy(component.id));
  }

  private async refreshCopy(compId: Id): Promise<Refreshed> {
    let records: IbeaconRecord[];
    try {
      records = requiredList<IbeaconRecord>((await this.deps.api.get<unknown>(compId, PATH)).data, isEntry);
    } catch (reason) {
      return { records: [...(await this.database(compId).getAll())], failed: { reason } };
    }
    // The backend's records are what there is, even when the local copy could not take one of them.
    return {
      records: await Promise.all(records.map((record) => this.keep(compId, record).catch(() => record))),
    };
  }

  /**
   * Writes a record over its local copy, carrying the copy's revision so the write is accepted; a
   * write refused because the copy was written meanwhile is made once more over the new revision.
   */
  private async keep(compId: Id, record: IbeaconRecord, again = true): Promise<IbeaconRecord> {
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
