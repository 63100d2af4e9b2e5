import type { EventBus } from '../../core/events';
import { isHttpFailure, isNoAnswer as noAnswer } from '../../core/http/HttpFailure';
import { readStored, type KeyValueStore } from '../../core/keyValueStore';
import { isUuidV4 } from '../../core/store/isUuidV4';
import { summariseRecords, type LocalCopySummary } from '../../core/store/LocalCopy';
import type { LocalStoreService } from '../../core/store/localStoreService';
import { hasStatus } from '../../core/store/StoreFailure';
import { type ChangeDetectionService, DELETION_PENDING } from '../../core/sync/changeDetectionService';
import type { Refreshable } from '../../core/sync/syncService';
import type { TabLocks } from '../../core/sync/TabLocks';
import { isDateText } from '../../shared/isDateText';
import { recordDigest } from '../../shared/recordDigest';
import { inParts } from '../../core/store/inParts';
import type { ComponentId } from './ComponentId';
import { confirmDeletion } from './confirmDeletion';
import { CreationLedger } from './CreationLedger';
import type { ImageReferences } from './ImageReferences';
import { SENT_AS, type NewsImage, type NewsItem, type RemoteNewsItem, type StoredNewsItem } from './NewsItem';
import { NewsItemSync } from './NewsItemSync';
import type { NewsItemResource } from './newsItemResource';
import {
  CONFLICT_FOUND,
  DELETE_NOT_REVERTED,
  ONLY_SAVED_LOCALLY,
  REVERTED_DELETE,
  SAVED_ONLY_LOCALLY,
} from './newsItemResults';
import { holdsNothing } from './holdsNothing';
import type { ListsAhead } from './ListsAhead';
import { NewsPictures } from './NewsPictures';
import { normaliseImage } from './normaliseImage';
import { refusedWith } from './refusedWith';
import { syncedOnKey } from './syncedOnKey';

export interface NewsItemServiceDeps {
  store: LocalStoreService;
  resource: NewsItemResource;
  files: { readBlobFromURL(address: string): Promise<Blob> };
  detection: ChangeDetectionService;
  keyValueStore: KeyValueStore;
  events: EventBus;
  images: ImageReferences;
  /** Keeps two tabs from refreshing one component at the same time. */
  locks: TabLocks;
  /** Resolves once the first screen shows its content: a first refresh stores its list after that. */
  contentShown: Promise<void>;
  /** Lists asked for before this service's code arrived, which a refresh takes instead of asking. */
  ahead: ListsAhead;
}

/**
 * Keeps every news feed's items, with their pictures, in a local database, so that they can be
 * read offline and written by the owner offline; its `NewsItemSync` brings that copy in step with
 * the backend.
 */
export class NewsItemService implements Refreshable {
  private readonly pictures: NewsPictures;
  /** The creations on the backend, which an edit of an item being created waits for. */
  private readonly creations = new CreationLedger();
  private readonly sync: NewsItemSync;

  constructor(private readonly deps: NewsItemServiceDeps) {
    this.pictures = new NewsPictures(deps);
    this.sync = new NewsItemSync({ ...deps, pictures: this.pictures, creations: this.creations });
  }

  /**
   * The component's items. Without flags, the database handle's live list itself; otherwise copies,
   * marked with `changed`, and with `image` as a displayable reference (or the data itself) where a
   * picture is stored. The handle's list is read only when no earlier read filled it; its writes keep
   * it in step since.
   */
  async list(
    component: ComponentId,
    withImages = false,
    imagesAsData = false,
    markChanged = false,
  ): Promise<StoredNewsItem[]> {
    const db = this.sync.db(component);
    const all = await db.held();
    if (!withImages && !markChanged) return all;
    // Each mark digests its record: a feed of thousands is marked over several tasks.
    const items = await inParts([...all], (part) =>
      part.map((record) => {
        const item: StoredNewsItem = { ...record };
        if (markChanged) item.changed = this.deps.detection.hasChanged(normaliseImage({ ...record }));
        return item;
      }),
    );
    if (withImages) await Promise.all(items.map((item) => this.pictures.show(db, item, imagesAsData)));
    return items;
  }

  /** Gives up a displayable reference made by `list` or `read`. */
  releaseImage(image: unknown): void {
    this.deps.images.release(image);
  }

  /** What a displayable reference made by `list` or `read` stands for: the record's own `image`. */
  storedImage(image: NewsImage | undefined): NewsImage | undefined {
    return this.deps.images.original(image);
  }

  /**
   * On a device that holds nothing of the component, the backend's list of its refresh under way,
   * before it is stored, so that a screen need not wait for the database; see `NewsItemSync`.
   */
  firstAnswer(component: ComponentId): Promise<RemoteNewsItem[] | undefined> {
    return this.sync.firstAnswer(component);
  }

  /** What the component keeps on the device: its items, their pictures, and its last refresh. */
  async localCopy(component: ComponentId): Promise<LocalCopySummary> {
    // Nothing to count, and no reason to fetch the database's code for it.
    const records = holdsNothing(this.deps.store, this.deps.keyValueStore, component)
      ? []
      : await this.sync.db(component).held();
    return summariseRecords(
      records,
      ({ image }) => image === true || (typeof image === 'string' && image !== ''),
      readStored(this.deps.keyValueStore, syncedOnKey(component), isDateText),
    );
  }

  /** One refresh of a component at a time in all tabs: another tab's waits, this tab's joins. */
  refresh(component: ComponentId): Promise<void> {
    return this.sync.refresh(component);
  }

  /** Resolves with "only saved locally" when the backend gave no answer; the item is kept either way. */
  async create(component: ComponentId, item: NewsItem): Promise<string | undefined> {
    item.newsfeed = component;
    const { image } = item;
    const db = this.sync.db(component);
    const written =
      image instanceof Blob
        ? await db.post({ ...item, image: true }, await this.pictures.attachment(image))
        : await db.post(item);
    item.id = written.id;
    try {
      await this.sync.createOnBackend(item, component);
    } catch (reason) {
      if (!noAnswer(reason)) throw reason;
      this.sync.contentChanged(component, item, true, false);
      return ONLY_SAVED_LOCALLY;
    }
    return undefined;
  }

  async read(component: ComponentId, id: ComponentId, remoteFirst = false): Promise<StoredNewsItem> {
    if (remoteFirst) return this.remoteRead(component, id);
    // An item of a list drawn before it was stored: read once the refresh has stored the whole list,
    // pictures included, so that what was opened from it is on the device.
    await this.sync.afterFirstRefresh(component);
    try {
      return await this.localRead(component, id);
    } catch {
      return this.remoteRead(component, id);
    }
  }

  /**
   * For an item edited here, the version that its edit started from, as the backend gave it: the
   * newest earlier revision whose content digests to the item's `state`. None for an item not
   * stored, never taken from the backend, or whose earlier revisions are gone.
   */
  async editedFrom(component: ComponentId, id: ComponentId): Promise<StoredNewsItem | undefined> {
    const db = this.sync.db(component);
    const current = await db.get(id).catch(() => undefined);
    const { state } = current ?? {};
    if (typeof state !== 'string') return undefined;
    return db.earlierRevision(
      id,
      (record) => record._deleted !== true && recordDigest(normaliseImage({ ...record })) === state,
    );
  }

  /**
   * Stores the item on the device, then sends it. Without an answer the change stays local (and
   * says so); a refused `state` (409) fetches the backend's version into the item's `conflict` and fails.
   */
  async update(component: ComponentId, item: NewsItem): Promise<string | undefined> {
    // The screen keeps its own object, with its displayable reference.
    const record: NewsItem = { ...item };
    if (String(record.newsfeed) !== String(component)) record.newsfeed = component;
    const held = this.pictures.restore(record);
    let localId = String(record._id ?? record.id);
    if (isUuidV4(localId)) {
      // A creation under way replaces the record at its end: the edit goes onto the backend's record.
      await this.creations.settled(localId);
      const backendId = this.creations.backendId(localId);
      if (backendId !== undefined) {
        localId = backendId;
        const { id, state } = await this.sync.db(component).get(backendId);
        Object.assign(record, { id, _id: backendId, state, [SENT_AS]: record._id });
        delete record._rev;
      }
    }
    const onlyLocal = isUuidV4(localId);
    await this.sync.storeLocally(record, component, held);
    if (onlyLocal && this.creations.knows(localId)) {
      // A refresh began creating the item meanwhile, with its content from before this edit: the
      // edit goes onto the backend's record once that creation is done, and no local copy stays behind.
      await this.creations.settled(localId);
      if (this.creations.backendId(localId) !== undefined) {
        await this.sync
          .db(component)
          .remove(localId)
          .catch(() => undefined);
        return this.update(component, item);
      }
    }
    const asStored: StoredNewsItem = { _id: localId, ...record };
    try {
      // An item that exists only on the device is created, not updated.
      if (onlyLocal) await this.sync.createOnBackend(asStored, component);
      else await this.sync.updateOnBackend(asStored, component);
    } catch (reason) {
      const changed = () => this.deps.detection.hasChanged(normaliseImage({ ...asStored }));
      if (noAnswer(reason)) {
        this.sync.contentChanged(component, item, changed(), false);
        return ONLY_SAVED_LOCALLY;
      }
      // Only the backend's refusal is a conflict; a refused local write is a failed save.
      if (!refusedWith(reason, 409)) throw reason;
      item.conflict = await this.deps.resource.get(component, asStored._id);
      await this.keepConflict(asStored, item.conflict, component);
      this.sync.contentChanged(component, item, changed(), true);
      throw CONFLICT_FOUND;
    }
  }

  /**
   * Deletes the item on the device and on the backend. Without an answer the local deletion stays,
   * to be sent by a later refresh; a refusal brings the item back.
   */
  async delete(component: ComponentId, id: ComponentId): Promise<unknown> {
    const db = this.sync.db(component);
    // Marked until the backend confirms, so that a later refresh sends it if this request is lost.
    await db.remove(id, isUuidV4(String(id)) ? {} : { [DELETION_PENDING]: true });
    try {
      const answer = await this.deps.resource.remove(component, id);
      await confirmDeletion(db, id);
      return answer;
    } catch (reason) {
      if (noAnswer(reason)) {
        const marker: StoredNewsItem = { _id: String(id), id, _deleted: true };
        const { detection } = this.deps;
        const remaining = (await this.list(component)).map((record) => normaliseImage({ ...record }));
        const changed = detection.hasLocalChanges(remaining) || detection.hasChanged(marker);
        this.sync.contentChanged(component, marker, changed, false);
        return SAVED_ONLY_LOCALLY;
      }
      if (hasStatus(reason, 404)) {
        await confirmDeletion(db, id);
        return isHttpFailure(reason) ? reason.body : reason;
      }
      try {
        await db.revert(id);
      } catch {
        throw DELETE_NOT_REVERTED;
      }
      return REVERTED_DELETE;
    }
  }

  /**
   * Keeps the backend's version of an edited item as its conflict at once, as the next refresh would,
   * so that every screen shows the conflict; an item not edited any more (or gone) is left alone.
   */
  private async keepConflict(
    item: StoredNewsItem,
    conflict: NewsItem,
    component: ComponentId,
  ): Promise<void> {
    const db = this.sync.db(item.newsfeed ?? component);
    const current = await db.get(item._id).catch(() => undefined);
    if (!current || !this.deps.detection.hasChanged(normaliseImage({ ...current }))) return;
    await db.put({ ...current, conflict }, current.id).catch(() => undefined);
  }

  private localRead(component: ComponentId, id: ComponentId): Promise<StoredNewsItem> {
    return this.pictures.read(this.sync.db(component), id);
  }

  private async remoteRead(component: ComponentId, id: ComponentId): Promise<StoredNewsItem> {
    let answer: RemoteNewsItem;
    try {
      answer = await this.deps.resource.get(component, id);
    } catch (reason) {
      if (!hasStatus(reason, 404)) return this.localRead(component, id);
      void this.sync
        .db(component)
        .remove(id)
        .catch(() => undefined);
      throw reason;
    }
    await this.sync.storeLocally(answer, component);
    return this.localRead(component, id);
  }
}
