import type { HttpClient } from '../../core/http/HttpClient';
import type { LocalStoreService } from '../../core/store/localStoreService';
import type { WriteResult } from '../../core/store/WriteResult';
import { componentAddress } from '../componentAddress';
import type { MediaRecord } from './MediaRecord';

/**
 * The media record of a component. The record this device last saved is kept in the component's
 * local database, under the component id, and is read from there instead of from the backend.
 */
export class MediaService {
  constructor(
    private readonly http: HttpClient,
    private readonly localStore: LocalStoreService,
    private readonly apiUrl: () => string,
    private readonly appId: () => string | undefined,
  ) {}

  private address(compId: string): string {
    return componentAddress(this.apiUrl(), this.appId(), compId, 'media');
  }

  async get(compId: string): Promise<MediaRecord> {
    try {
      return await this.localStore.database<MediaRecord & { _id: string }>(compId).get(compId);
    } catch {
      // Nothing saved on this device: the backend's record, which is not kept.
      return (await this.http.get<MediaRecord>(this.address(compId))).data;
    }
  }

  /** Sends the record, then keeps the backend's answer as the local copy. */
  async update(compId: string, media: MediaRecord): Promise<WriteResult> {
    const { data } = await this.http.put<MediaRecord>(this.address(compId), media);
    const database = this.localStore.database(compId);
    const revision = await database.get(compId).then(
      (stored) => stored._rev,
      () => undefined,
    );
    return database.put(revision ? { ...data, _rev: revision } : data, compId);
  }
}
