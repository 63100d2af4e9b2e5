import type { EventBus } from '../../core/events';
import { InFlight } from '../../core/InFlight';
import { readStored, writeJson, type KeyValueStore } from '../../core/keyValueStore';
import type { LocalDatabase } from '../../core/store/LocalDatabase';
import type { LocalStoreService } from '../../core/store/localStoreService';
import { hasStatus, StoreFailure } from '../../core/store/StoreFailure';
import type { WriteResult } from '../../core/store/WriteResult';
import type { ChangeDetectionService } from '../../core/sync/changeDetectionService';
import type { DetectionResult } from '../../core/sync/DetectionResult';
import { refreshLock, type TabLocks } from '../../core/sync/TabLocks';
import { isDateText } from '../../shared/isDateText';
import { BOOKKEEPING_MEMBERS, recordDigest } from '../../shared/recordDigest';
import type { ComponentId } from './ComponentId';
import { confirmDeletion } from './confirmDeletion';
import type { CreationLedger } from './CreationLedger';
import {
  NEWS_TEXT_FIELDS,
  SENT_AS,
  type NewsItem,
  type RemoteNewsItem,
  type StoredNewsItem,
} from './NewsItem';
import { FirstAnswers } from './FirstAnswers';
import { holdsNothing } from './holdsNothing';
import type { ListsAhead } from './ListsAhead';
import type { NewsItemList, NewsItemResource } from './newsItemResource';
import { DATA_INSERTED } from './newsItemResults';
import type { NewsPictures } from './NewsPictures';
import { normaliseImage } from './normaliseImage';
import { refusedWith } from './refusedWith';
import { syncedOnKey } from './syncedOnKey';

export interface NewsItemSyncDeps {
  store: LocalStoreService;
  resource: NewsItemResource;
  detection: ChangeDetectionService;
  keyValueStore: KeyValueStore;
  events: EventBus;
  pictures: NewsPictures;
  creations: CreationLedger;
  /** Keeps two tabs from refreshing one component at the same time. */
  locks: TabLocks;
  /** Resolves once the first screen shows its content. */
  contentShown: Promise<void>;
  /** Lists asked for before the service's code arrived. */
  ahead: ListsAhead;
}

/**
 * Brings the device's copy of the news feeds in step with the backend: the refresh, which sends
 * what was written here and takes in what changed there, and the requests that send one item.
 */
export class NewsItemSync {
  /** Refreshes under way, by component: a second request joins the first instead of racing it. */
  private readonly refreshes = new InFlight<void>();
  /** The components whose databases are followed for other tabs' writes. */
  private readonly followed = new Set<string>();
  private readonly firstAnswers = new FirstAnswers();
  /**
   * First refreshes that have handed out their list and not yet ended, by component, each with what
   * lets its writes begin at once instead of after the first screen's content.
   */
  private readonly firstStores = new Map<string, () => void>();

  constructor(private readonly deps: NewsItemSyncDeps) {}

  /** One refresh of a component at a time in all tabs: another tab's waits, this tab's joins. */
  refresh(component: ComponentId): Promise<void> {
    return this.refreshes.run(component, () =>
      this.deps.locks.request(refreshLock(component), () => this.synchronise(component)),
    );
  }

  /**
   * On a device that holds nothing of the component, the backend's list of its refresh under way (or
   * the next one), as soon as it arrives and before anything of it is stored: copies, without
   * deletions. Nothing when the device may hold something, or once that refresh has ended.
   */
  async firstAnswer(component: ComponentId): Promise<RemoteNewsItem[] | undefined> {
    if (!this.holdsNothing(component)) return undefined;
    const items = await this.firstAnswers.wait(component);
    return items?.filter((item) => item.deleted !== true).map((item) => ({ ...item }));
  }

  /**
   * Waits for a first refresh of the component that has handed out its list, if there is one,
   * letting its writes begin at once, so that an item of that list can be read from the device.
   */
  async afterFirstRefresh(component: ComponentId): Promise<void> {
    const begin = this.firstStores.get(String(component));
    if (!begin) return;
    begin();
    await this.refreshes.get(component)?.catch(() => undefined);
  }

  /** The component's database; what another tab writes to it is told as its refresh would be. */
  db(component: ComponentId): LocalDatabase<StoredNewsItem> {
    const db = this.deps.store.database<StoredNewsItem>(component);
    const key = String(component);
    if (!this.followed.has(key)) {
      this.followed.add(key);
      db.onOthersWrites(() => this.refreshDone(component));
    }
    return db;
  }

  private async synchronise(component: ComponentId): Promise<void> {
    try {
      await this.synchroniseOnce(component);
    } finally {
      this.firstAnswers.end(component);
      this.firstStores.delete(String(component));
    }
  }

  private async synchroniseOnce(component: ComponentId): Promise<void> {
    const { keyValueStore, detection, resource } = this.deps;
    let date: string | null;
    try {
      const since = readStored(keyValueStore, syncedOnKey(component), isDateText);
      const first = this.holdsNothing(component);
      // Asked for at once (or already): the answer is on its way while the database opens and is read.
      const listed = this.deps.ahead.take(component, since) ?? resource.list(component, since);
      listed.catch(() => undefined);
      if (first) await this.giveFirstAnswer(component, listed);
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

  /**
   * With nothing of the component on the device, its screen is drawn from the backend's list, and
   * the database's code, its open and its writes wait until that content shows, or until a read of
   * an item wants them (see `afterFirstRefresh`). A failed list goes on at once, as any refresh
   * does: the screen lists what the database holds.
   */
  private async giveFirstAnswer(component: ComponentId, listed: Promise<NewsItemList>): Promise<void> {
    const answer = await listed.catch(() => undefined);
    // Another tab, or an item saved here meanwhile, may have written to the database since.
    if (!answer || !this.holdsNothing(component)) return;
    this.firstAnswers.give(component, answer.items);
    await new Promise<void>((begin) => {
      this.firstStores.set(String(component), begin);
      void this.deps.contentShown.then(begin);
    });
  }

  private holdsNothing(component: ComponentId): boolean {
    return holdsNothing(this.deps.store, this.deps.keyValueStore, component);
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
          ? this.deps.creations.run(item._id, () => this.takeLostCreation(item, created, component))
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

  /** Creates the item on the backend, or joins its creation under way (see `postCreation`). */
  createOnBackend(item: NewsItem, component: ComponentId): Promise<void> {
    const localId = String(item._id ?? item.id);
    return this.deps.creations.run(localId, () => this.postCreation(item, localId, component));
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
    const sent = await this.deps.pictures.withData(item, this.db(item.newsfeed ?? component));
    const { image } = sent;
    const edit: StoredNewsItem = {
      ...created,
      ...deviceContent(sent),
      _id: String(created.id),
      image: image instanceof Blob ? null : image,
    };
    this.deps.creations.record(item._id, edit._id);
    const picture = image instanceof Blob ? await this.deps.pictures.attachment(image) : undefined;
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
    const sent = await this.deps.pictures.withData(item, this.db(item.newsfeed ?? component));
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
    this.deps.creations.record(localId, String(created.id));
    if (typeof created.image === 'string' && created.image !== '') {
      await db.replace(localId, created, await this.deps.pictures.fromAddress(created.image));
    } else {
      await db.replace(localId, created).catch(insertedAllTheSame);
    }
    this.contentChanged(item.newsfeed ?? component, item, false, false);
  }

  /**
   * Sends the stored item and stores the backend's answer, unless the item was edited again while
   * the request travelled: that newer edit stays, over the `state` just accepted, to be sent in turn.
   */
  async updateOnBackend(item: StoredNewsItem, component: ComponentId): Promise<void> {
    const answer = await this.deps.resource.update(
      component,
      item._id,
      await this.deps.pictures.withData(item, this.db(item.newsfeed ?? component)),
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
  async storeLocally(item: NewsItem, component: ComponentId, held?: Blob): Promise<WriteResult> {
    const db = this.db(item.newsfeed ?? component);
    item._deleted = false;
    let found = true;
    try {
      item._rev = (await db.get(String(item.id)))._rev;
    } catch {
      found = false;
    }
    const attachments = await this.deps.pictures.attachmentsOf(item, held);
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
    const attachments = await this.deps.pictures.attachmentsOf(item);
    return this.db(item.newsfeed ?? component).put(item, item.id, attachments);
  }

  /** Tells that the component's local copy was brought in step (or written by another tab). */
  refreshDone(component: ComponentId): void {
    this.deps.events.emit('componentRefreshDone', { id: String(component) });
  }

  /** Tells that an item of the component was written, with whether it is changed or in conflict here. */
  contentChanged(component: ComponentId, item: NewsItem, changed: boolean, conflict: boolean): void {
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
