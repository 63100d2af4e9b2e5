import type { EventBus } from '../../core/events';
import { InFlight } from '../../core/InFlight';
import { isHttpFailure, isNoAnswer as noAnswer } from '../../core/http/HttpFailure';
import { isDateText } from '../../shared/isDateText';
import { readStored, writeJson, type KeyValueStore } from '../../core/keyValueStore';
import { isUuidV4 } from '../../core/store/isUuidV4';
import { summariseRecords, type LocalCopySummary } from '../../core/store/LocalCopy';
import type { LocalDatabase } from '../../core/store/LocalDatabase';
import type { Attachments } from '../../core/store/LocalRecord';
import type { LocalStoreService } from '../../core/store/localStoreService';
import { hasStatus, StoreFailure } from '../../core/store/StoreFailure';
import type { WriteResult } from '../../core/store/WriteResult';
import { type ChangeDetectionService, DELETION_PENDING } from '../../core/sync/changeDetectionService';
import type { DetectionResult } from '../../core/sync/DetectionResult';
import { BOOKKEEPING_MEMBERS, recordDigest } from '../../shared/recordDigest';
import type { Refreshable } from '../../core/sync/syncService';
import { refreshLock, type TabLocks } from '../../core/sync/TabLocks';
import { asBlob, attachmentData } from './attachmentData';
import type { ImageReferences } from './ImageReferences';
import {
  IMAGE_ATTACHMENT,
  NEWS_TEXT_FIELDS,
  SENT_AS,
  type NewsImage,
  type NewsItem,
  type RemoteNewsItem,
  type StoredNewsItem,
} from './NewsItem';
import type { NewsItemResource } from './newsItemResource';
import {
  CONFLICT_FOUND,
  DATA_INSERTED,
  DELETE_NOT_REVERTED,
  ONLY_SAVED_LOCALLY,
  REVERTED_DELETE,
  SAVED_ONLY_LOCALLY,
} from './newsItemResults';
import { normaliseImage } from './normaliseImage';

export type ComponentId = string | number;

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
}

/** The key under which the "Date" of a component's last successful refresh is kept. */
export const syncedOnKey = (component: ComponentId): string => `${component}_synced_on`;

/** The backend answered the request with `status`. */
const refusedWith = (reason: unknown, status: number): boolean =>
  isHttpFailure(reason) && reason.status === status;

/**
 * Keeps every news feed's items, with their pictures, in a local database, so that they can be
 * read offline and written by the owner offline, and brings that copy in step with the backend.
 */
export class NewsItemService implements Refreshable {
  /** Refreshes under way, by component: a second request joins the first instead of racing it. */
  private readonly refreshes = new InFlight<void>();
  /**
   * Creations on the backend under way, by local id: a refresh that reads the item while it is being
   * created joins that creation instead of posting the item a second time.
   */
  private readonly creations = new InFlight<void>();
  /** The backend's ids of the creations made since start, by local id. */
  private readonly createdAs = new Map<string, string>();
  /** The components whose databases this service listens to for other tabs' writes. */
  private readonly followed = new Set<string>();

  constructor(private readonly deps: NewsItemServiceDeps) {}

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
    const db = this.db(component);
    const all = await db.held();
    if (!withImages && !markChanged) return all;
    const items = all.map((record) => {
      const item: StoredNewsItem = { ...record };
      if (markChanged) item.changed = this.deps.detection.hasChanged(normaliseImage({ ...record }));
      return item;
    });
    if (withImages) await Promise.all(items.map((item) => this.showImage(db, item, imagesAsData)));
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

  /** What the component keeps on the device: its items, their pictures, and its last refresh. */
  async localCopy(component: ComponentId): Promise<LocalCopySummary> {
    const records = await this.db(component).held();
    return summariseRecords(
      records,
      ({ image }) => image === true || (typeof image === 'string' && image !== ''),
      readStored(this.deps.keyValueStore, syncedOnKey(component), isDateText),
    );
  }

  /** One refresh of a component at a time in all tabs: another tab's waits, this tab's joins. */
  refresh(component: ComponentId): Promise<void> {
    return this.refreshes.run(component, () =>
      this.deps.locks.request(refreshLock(component), () => this.synchronise(component)),
    );
  }

  /** Resolves with "only saved locally" when the backend gave no answer; the item is kept either way. */
  async create(component: ComponentId, item: NewsItem): Promise<string | undefined> {
    item.newsfeed = component;
    const { image } = item;
    const db = this.db(component);
    const written =
      image instanceof Blob
        ? await db.post({ ...item, image: true }, await pictureAttachment(image))
        : await db.post(item);
    item.id = written.id;
    try {
      await this.createOnBackend(item, component);
    } catch (reason) {
      if (!noAnswer(reason)) throw reason;
      this.contentChanged(component, item, true, false);
      return ONLY_SAVED_LOCALLY;
    }
    return undefined;
  }

  async read(component: ComponentId, id: ComponentId, remoteFirst = false): Promise<StoredNewsItem> {
    if (remoteFirst) return this.remoteRead(component, id);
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
    const db = this.db(component);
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
    const held = this.restoreImage(record);
    let localId = String(record._id ?? record.id);
    if (isUuidV4(localId)) {
      // A creation under way replaces the record at its end: the edit goes onto the backend's record.
      await this.creations.get(localId)?.catch(() => undefined);
      const backendId = this.createdAs.get(localId);
      if (backendId !== undefined) {
        localId = backendId;
        const { id, state } = await this.db(component).get(backendId);
        Object.assign(record, { id, _id: backendId, state, [SENT_AS]: record._id });
        delete record._rev;
      }
    }
    const onlyLocal = isUuidV4(localId);
    await this.storeLocally(record, component, held);
    if (onlyLocal && (this.creations.get(localId) || this.createdAs.has(localId))) {
      // A refresh began creating the item meanwhile, with its content from before this edit: the
      // edit goes onto the backend's record once that creation is done, and no local copy stays behind.
      await this.creations.get(localId)?.catch(() => undefined);
      if (this.createdAs.has(localId)) {
        await this.db(component)
          .remove(localId)
          .catch(() => undefined);
        return this.update(component, item);
      }
    }
    const asStored: StoredNewsItem = { _id: localId, ...record };
    try {
      // An item that exists only on the device is created, not updated.
      if (onlyLocal) await this.createOnBackend(asStored, component);
      else await this.updateOnBackend(asStored, component);
    } catch (reason) {
      const changed = () => this.deps.detection.hasChanged(normaliseImage({ ...asStored }));
      if (noAnswer(reason)) {
        this.contentChanged(component, item, changed(), false);
        return ONLY_SAVED_LOCALLY;
      }
      // Only the backend's refusal is a conflict; a refused local write is a failed save.
      if (!refusedWith(reason, 409)) throw reason;
      item.conflict = await this.deps.resource.get(component, asStored._id);
      await this.keepConflict(asStored, item.conflict, component);
      this.contentChanged(component, item, changed(), true);
      throw CONFLICT_FOUND;
    }
  }

  /**
   * Deletes the item on the device and on the backend. Without an answer the local deletion stays,
   * to be sent by a later refresh; a refusal brings the item back.
   */
  async delete(component: ComponentId, id: ComponentId): Promise<unknown> {
    const db = this.db(component);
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
        this.contentChanged(component, marker, changed, false);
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

  /** The component's database; what another tab writes to it is told as its refresh would be. */
  private db(component: ComponentId): LocalDatabase<StoredNewsItem> {
    const db = this.deps.store.database<StoredNewsItem>(component);
    const key = String(component);
    if (!this.followed.has(key)) {
      this.followed.add(key);
      db.onOthersWrites(() => this.refreshDone(component));
    }
    return db;
  }

  private async synchronise(component: ComponentId): Promise<void> {
    const { keyValueStore, detection, resource } = this.deps;
    let date: string | null;
    try {
      const since = readStored(keyValueStore, syncedOnKey(component), isDateText);
      // Asked for at once: the answer is on its way while the database opens and is read.
      const listed = resource.list(component, since);
      listed.catch(() => undefined);
      const local = await this.db(component).changes((record) => normaliseImage(record));
      const answer = await listed;
      date = answer.date;
      const result =
        since === undefined
          ? detection.fullDetection(local, answer.items)
          : detection.partialDetection(local, answer.items);
      // The revisions just read: a record written since is refused as stale and stored on its own.
      const revisions = new Map<string, string>();
      for (const record of local) if (!record._deleted && record._rev) revisions.set(record._id, record._rev);
      await allSucceeded(this.steps(component, result, revisions));
    } catch (reason) {
      this.refreshDone(component);
      throw reason;
    }
    this.refreshDone(component);
    if (date) writeJson(keyValueStore, syncedOnKey(component), date);
  }

  /** Every step of a detection's result, all started at once. */
  private steps(
    component: ComponentId,
    result: DetectionResult<StoredNewsItem, RemoteNewsItem, StoredNewsItem | RemoteNewsItem>,
    revisions: Map<string, string>,
  ): Promise<unknown>[] {
    const db = this.db(component);
    // A creation whose answer never came is on the backend already, under the local id it was sent with.
    const creating = new Set(result.create.map((item) => item._id));
    const arrived = new Map<string, RemoteNewsItem>();
    for (const entry of result.remote)
      if (typeof entry[SENT_AS] === 'string' && creating.has(entry[SENT_AS]))
        arrived.set(entry[SENT_AS], entry);
    const taken = result.remote.filter((entry) => !arrived.has(String(entry[SENT_AS])));
    const sentFromHere = taken.filter((entry) => typeof entry[SENT_AS] === 'string');
    const others = taken.filter((entry) => typeof entry[SENT_AS] !== 'string');
    return [
      ...result.create.map((item) => {
        const created = arrived.get(item._id);
        return created
          ? this.creating(item._id, () => this.takeLostCreation(item, created, component))
          : this.createOnBackend(item, component);
      }),
      ...result.update.map((item) => this.sendEdit(item, component)),
      ...result.remove.map((tombstone) => this.sendDeletion(component, tombstone._id)),
      ...sentFromHere.map(async (entry) => {
        // Created here and deleted here before its record was taken in (its answer lost): the
        // backend's copy goes too. A creation taken in leaves its local id deleted as well.
        const takenIn = await db.get(String(entry.id)).then(
          () => true,
          () => false,
        );
        if (!takenIn && (await db.wasDeleted(String(entry[SENT_AS]))))
          return this.sendDeletion(component, String(entry.id));
        return this.storeUnlessEdited(entry, component);
      }),
      ...this.storeAllLocally([...others, ...result.collision], component, revisions),
      ...result.removed.map((gone) => removeLocally(db, String(gone._id ?? gone.id))),
    ];
  }

  /**
   * Stores backend items as `storeLocally` does; those without a picture in one write per database,
   * over the component's `revisions` already read (other databases' are read first), so a first
   * refresh of thousands of items is one call of the database, not two per item. An item whose bulk
   * write is refused is stored on its own.
   */
  private storeAllLocally(
    items: NewsItem[],
    component: ComponentId,
    known: Map<string, string>,
  ): Promise<unknown>[] {
    const alone = items.filter((item) => hasPicture(item) || !item.id);
    const plain = items.filter((item) => !hasPicture(item) && item.id);
    const byDatabase = new Map<string, NewsItem[]>();
    for (const item of plain) {
      const name = String(item.newsfeed ?? component);
      const group = byDatabase.get(name);
      if (group) group.push(item);
      else byDatabase.set(name, [item]);
    }
    return [
      ...alone.map((item) => this.storeUnlessEdited(item, component)),
      ...[...byDatabase].map(async ([name, group]) => {
        const db = this.db(name);
        const revisions =
          name === String(component) ? known : await db.revisions(group.map((item) => String(item.id)));
        const outcomes = await db.putAll(
          group.map((item) => {
            item._deleted = false;
            const rev = revisions.get(String(item.id));
            if (rev) item._rev = rev;
            return { object: item, id: item.id };
          }),
        );
        await allSucceeded(
          outcomes.map((outcome, index) =>
            outcome instanceof StoreFailure
              ? this.storeUnlessEdited(group[index], component)
              : Promise.resolve(),
          ),
        );
      }),
    ];
  }

  /**
   * Stores what a refresh took in, unless the device's record was edited since the refresh read it:
   * then the edit stays, with the backend's version as its conflict, for the user to settle. An edit
   * made on top of that very version is kept as it is; its own request sends it.
   */
  private async storeUnlessEdited(item: NewsItem, component: ComponentId, again = true): Promise<unknown> {
    const db = this.db(item.newsfeed ?? component);
    const current = await db.get(String(item.id)).catch(() => undefined);
    if (
      !current ||
      current._deleted === true ||
      !this.deps.detection.hasChanged(normaliseImage({ ...current }))
    )
      return this.storeOver(item, current, component).catch((reason: unknown) => {
        if (!again || !hasStatus(reason, 409)) throw reason;
        return this.storeUnlessEdited(item, component, false);
      });
    // A collision carries the backend's version as its conflict; anything else is the backend's version.
    const theirs = item.conflict ?? item;
    if (theirs.state === current.state) return undefined;
    return db.put({ ...current, conflict: theirs }, current.id);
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
    const db = this.db(item.newsfeed ?? component);
    const current = await db.get(item._id).catch(() => undefined);
    if (!current || !this.deps.detection.hasChanged(normaliseImage({ ...current }))) return;
    await db.put({ ...current, conflict }, current.id).catch(() => undefined);
  }

  /** Deletes the item on the backend; one that the backend no longer holds (404) is deleted all the same. */
  private async sendDeletion(component: ComponentId, id: string): Promise<void> {
    await this.deps.resource.remove(component, id).catch((reason: unknown) => {
      if (!hasStatus(reason, 404)) throw reason;
    });
    await confirmDeletion(this.db(component), id);
  }

  /**
   * Sends an edit made here. One that the backend refuses as stale (409) stays, with the backend's
   * version as its conflict; one of an item the backend deleted (404) stays with the deletion.
   */
  private async sendEdit(item: StoredNewsItem, component: ComponentId): Promise<void> {
    await this.updateOnBackend(item, component).catch(async (reason: unknown) => {
      const gone = refusedWith(reason, 404);
      if (!gone && !refusedWith(reason, 409)) throw reason;
      const db = this.db(item.newsfeed ?? component);
      // Deleted there before the changes since the last refresh began, so no list will say so.
      const conflict: NewsItem = gone
        ? { id: item.id ?? item._id, deleted: true }
        : await this.deps.resource.get(component, item._id);
      const current = await db.get(item._id).catch(() => undefined);
      // Deleted here meanwhile as well: nothing is left to keep.
      if (gone && (!current || current._deleted === true)) return;
      await (isNewerEdit(current, item)
        ? db.put({ ...current, conflict }, current.id)
        : this.storeLocally({ ...item, conflict }, component));
    });
  }

  private createOnBackend(item: NewsItem, component: ComponentId): Promise<void> {
    const localId = String(item._id ?? item.id);
    return this.creating(localId, () => this.postCreation(item, localId, component));
  }

  /** Runs `creation` of the item under `localId`, or joins the one under way. */
  private creating(localId: string, creation: () => Promise<void>): Promise<void> {
    return this.creations.run(localId, creation);
  }

  /**
   * Takes in a creation whose answer was lost. A copy edited here after it was posted keeps its
   * edit: the edit goes onto the backend's record, over the backend's `state`, and is sent as an update.
   */
  private async takeLostCreation(
    item: StoredNewsItem,
    created: RemoteNewsItem,
    component: ComponentId,
  ): Promise<void> {
    if (!textsDiffer(item, created)) return this.takeCreation(item, item._id, created, component);
    const sent = await this.withImageData(item, component);
    const { image } = sent;
    const edit: StoredNewsItem = {
      ...created,
      ...deviceContent(sent),
      _id: String(created.id),
      image: image instanceof Blob ? null : image,
    };
    this.createdAs.set(item._id, edit._id);
    const picture = image instanceof Blob ? await pictureAttachment(image) : undefined;
    await this.db(created.newsfeed ?? item.newsfeed ?? component)
      .replace(item._id, edit, picture)
      .catch(insertedAllTheSame);
    await this.sendEdit(edit, component);
  }

  /**
   * Posts the item with its local id, so that a creation whose answer was lost is recognised in a
   * later list instead of being posted twice; then takes the backend's record in.
   */
  private async postCreation(item: NewsItem, localId: string, component: ComponentId): Promise<void> {
    const sent = await this.withImageData(item, component);
    delete sent.id;
    sent[SENT_AS] = localId;
    const created = await this.deps.resource.create(component, sent);
    await this.takeCreation(item, localId, created, component);
  }

  /** Stores the backend's record of a creation in place of the local one, under the backend's id. */
  private async takeCreation(
    item: NewsItem,
    localId: string,
    created: RemoteNewsItem,
    component: ComponentId,
  ): Promise<void> {
    const db = this.db(created.newsfeed ?? item.newsfeed ?? component);
    this.createdAs.set(localId, String(created.id));
    if (typeof created.image === 'string' && created.image !== '') {
      const picture = await this.deps.files.readBlobFromURL(created.image);
      await db.replace(localId, created, await pictureAttachment(picture));
    } else {
      await db.replace(localId, created).catch(insertedAllTheSame);
    }
    this.contentChanged(item.newsfeed ?? component, item, false, false);
  }

  /**
   * Sends the stored item and stores the backend's answer, unless the item was edited again while
   * the request travelled: that newer edit stays, over the `state` just accepted, to be sent in turn.
   */
  private async updateOnBackend(item: StoredNewsItem, component: ComponentId): Promise<void> {
    const answer = await this.deps.resource.update(
      component,
      item._id,
      await this.withImageData(item, component),
    );
    const kept = await this.storeAnswer(item, answer, component);
    this.contentChanged(item.newsfeed ?? component, item, kept, false);
  }

  /** Stores an update's answer, or keeps a newer edit (see `updateOnBackend`); true when it kept one. */
  private async storeAnswer(
    sent: StoredNewsItem,
    answer: RemoteNewsItem,
    component: ComponentId,
    again = true,
  ): Promise<boolean> {
    const db = this.db(sent.newsfeed ?? component);
    const current = await db.get(sent._id).catch(() => undefined);
    if (isNewerEdit(current, sent)) {
      await db.put({ ...current, state: answer.state }, current.id);
      return true;
    }
    try {
      await this.storeOver(answer, current, component);
    } catch (reason) {
      // Written since it was read: look again, for an edit made meanwhile.
      if (!again || !hasStatus(reason, 409)) throw reason;
      return this.storeAnswer(sent, answer, component, false);
    }
    return false;
  }

  /**
   * Writes the item under its `id` with its picture as the attachment "image": fetched from an
   * address (unless its data is `held`), or the data the item holds, after which `image` is null.
   */
  private async storeLocally(item: NewsItem, component: ComponentId, held?: Blob): Promise<WriteResult> {
    const db = this.db(item.newsfeed ?? component);
    item._deleted = false;
    let found = true;
    try {
      item._rev = (await db.get(String(item.id)))._rev;
    } catch {
      found = false;
    }
    const attachments = await this.attachmentsOf(item, held);
    const write = () => db.put(item, item.id, attachments);
    if (!found) return write();
    try {
      return await write();
    } catch {
      return write();
    }
  }

  /**
   * Writes the item as `storeLocally` does, over the revision of `current` as it was read, so that
   * a write made since fails it (409) instead of being overwritten.
   */
  private async storeOver(
    item: NewsItem,
    current: StoredNewsItem | undefined,
    component: ComponentId,
  ): Promise<WriteResult> {
    item._deleted = false;
    if (current) item._rev = current._rev;
    else delete item._rev;
    const attachments = await this.attachmentsOf(item);
    return this.db(item.newsfeed ?? component).put(item, item.id, attachments);
  }

  /** The picture as the attachment "image", from the item's address (unless `held`) or data. */
  private async attachmentsOf(item: NewsItem, held?: Blob): Promise<Attachments | undefined> {
    const { image } = item;
    if (typeof image === 'string' && image !== '')
      return pictureAttachment(held ?? (await this.deps.files.readBlobFromURL(image)));
    if (!(image instanceof Blob)) return undefined;
    item.image = null;
    return pictureAttachment(image);
  }

  private async localRead(component: ComponentId, id: ComponentId): Promise<StoredNewsItem> {
    const db = this.db(component);
    const record = await db.get(id);
    const attachment = record._attachments?.[IMAGE_ATTACHMENT];
    if (attachment) {
      const data = asBlob(await db.getAttachment(id, IMAGE_ATTACHMENT), attachment.content_type);
      record.image = this.deps.images.make(data, record.image);
    }
    return record;
  }

  private async remoteRead(component: ComponentId, id: ComponentId): Promise<StoredNewsItem> {
    let answer: RemoteNewsItem;
    try {
      answer = await this.deps.resource.get(component, id);
    } catch (reason) {
      if (!hasStatus(reason, 404)) return this.localRead(component, id);
      void this.db(component)
        .remove(id)
        .catch(() => undefined);
      throw reason;
    }
    await this.storeLocally(answer, component);
    return this.localRead(component, id);
  }

  /** A copy to send: the stored picture's data in `image`, without the store's attachment entries. */
  private async withImageData(item: NewsItem, component: ComponentId): Promise<NewsItem> {
    const sent: NewsItem = { ...item };
    delete sent._attachments;
    delete sent.changed;
    if (item.image instanceof Blob) return sent;
    const db = this.db(item.newsfeed ?? component);
    const id = String(item._id ?? item.id);
    // The stored revision tells whether there is a picture, and its type.
    const stub = (await db.get(id))._attachments?.[IMAGE_ATTACHMENT];
    if (stub) sent.image = asBlob(await db.getAttachment(id, IMAGE_ATTACHMENT), stub.content_type);
    return sent;
  }

  /**
   * Puts a record's own `image` back in place of a displayable reference made here. Returns the
   * picture's data when `image` is an address again, so that storing needs no fetch; otherwise the
   * data itself becomes `image`.
   */
  private restoreImage(record: NewsItem): Blob | undefined {
    const held = this.deps.images.lookup(record.image);
    if (!held) return undefined;
    if (typeof held.original === 'string' && held.original !== '') {
      record.image = held.original;
      return held.data;
    }
    record.image = held.data;
    return undefined;
  }

  /** Puts the stored picture in place of `image`: its data, or a displayable reference to it. */
  private async showImage(
    db: LocalDatabase<StoredNewsItem>,
    item: StoredNewsItem,
    asData: boolean,
  ): Promise<void> {
    const attachment = item._attachments?.[IMAGE_ATTACHMENT];
    if (!attachment) return;
    const stored =
      'data' in attachment ? attachment.data : await db.getAttachment(item._id, IMAGE_ATTACHMENT);
    const data = asBlob(stored, attachment.content_type);
    item.image = asData ? data : this.deps.images.make(data, item.image);
  }

  private refreshDone(component: ComponentId): void {
    this.deps.events.emit('componentRefreshDone', { id: String(component) });
  }

  private contentChanged(component: ComponentId, item: NewsItem, changed: boolean, conflict: boolean): void {
    this.deps.events.emit('componentContentChanged', { id: String(component), item, changed, conflict });
  }
}

/** Nothing under the local id any more: the replacing record is in place all the same. */
function insertedAllTheSame(reason: unknown): string {
  if (hasStatus(reason, 404)) return DATA_INSERTED;
  throw reason;
}

/** Whether the texts the owner edits differ between two versions of an item. */
function textsDiffer(one: NewsItem, other: NewsItem): boolean {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return NEWS_TEXT_FIELDS.some((field) => text(one[field]) !== text(other[field]));
}

/** The item's content as the device holds it, without its ids, revision and sync marks. */
function deviceContent(item: NewsItem): NewsItem {
  const content: NewsItem = { ...item };
  for (const member of BOOKKEEPING_MEMBERS) delete content[member];
  return content;
}

/** Whether `current` holds an edit made on top of `sent` after `sent` was read. */
function isNewerEdit(current: StoredNewsItem | undefined, sent: StoredNewsItem): current is StoredNewsItem {
  if (!current || current._deleted === true || current.state !== sent.state) return false;
  const digest = (record: NewsItem) => recordDigest(normaliseImage({ ...record, _deleted: false }));
  return digest(current) !== digest(sent);
}

function hasPicture(item: NewsItem): boolean {
  return (typeof item.image === 'string' && item.image !== '') || item.image instanceof Blob;
}

async function pictureAttachment(picture: Blob): Promise<Attachments> {
  return {
    [IMAGE_ATTACHMENT]: { content_type: picture.type, data: await attachmentData(picture) },
  };
}

/** The backend has the deletion: the tombstone loses its mark (unless the item is back since). */
async function confirmDeletion(db: LocalDatabase<StoredNewsItem>, id: ComponentId): Promise<void> {
  await db.markTombstone(id, {}).catch(() => undefined);
}

/** A backend deletion of an item that the device never stored leaves nothing to do. */
async function removeLocally(db: LocalDatabase<StoredNewsItem>, id: ComponentId): Promise<void> {
  await db.remove(id).catch((reason: unknown) => {
    if (!hasStatus(reason, 404)) throw reason;
  });
}

/** Waits for every step, then fails with the first failure, if any; steps that succeeded stay done. */
async function allSucceeded(steps: Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(steps);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}
