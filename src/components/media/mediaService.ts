import type { ComponentApi } from '../../core/http/ComponentApi';
import type { LocalStoreService } from '../../core/store/localStoreService';
import type { WriteResult } from '../../core/store/WriteResult';
import type { MediaRecord } from './MediaRecord';

/**
 * The media record of a component. The record this device last saved is kept in the component's
 * local database, under the component id, and is read from there instead of from the backend.
 */
export interface MediaServiceDeps {
  api: ComponentApi;
  localStore: LocalStoreService;
}

const PATH = 'media';

export class MediaService {
  constructor(private readonly deps: MediaServiceDeps) {}

  async get(compId: string): Promise<MediaRecord> {
    try {
      return await this.deps.localStore.database<MediaRecord & { _id: string }>(compId).get(compId);
    } catch {
      // Nothing saved on this device: the backend's record, which is not kept.
      return (await this.deps.api.get<MediaRecord>(compId, PATH)).data;
    }
  }

  /** Sends the record, then keeps the backend's answer as the local copy. */
  async update(compId: string, media: MediaRecord): Promise<WriteResult> {
    const { data } = await this.deps.api.put<MediaRecord>(compId, PATH, media);
    const database = this.deps.localStore.database(compId);
    const revision = await database.get(compId).then(
      (stored) => stored._rev,
      () => undefined,
    );
    return database.put(revision ? { ...data, _rev: revision } : data, compId);
  }
}
