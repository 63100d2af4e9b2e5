import { type ComponentApi, resourcePath } from '../../core/http/ComponentApi';
import { isEntry, isObject, requiredList, requiredRecord, WrongAnswer } from '../../core/http/answerShape';
import { InFlight } from '../../core/InFlight';
import { LiveList } from '../../core/store/LiveList';
import { isDateText } from '../../shared/isDateText';
import { readStored, writeJson, type KeyValueStore } from '../../core/keyValueStore';
import { summariseRecords, type LocalCopySummary } from '../../core/store/LocalCopy';
import type { LocalDatabase } from '../../core/store/LocalDatabase';
import type { LocalRecord } from '../../core/store/LocalRecord';
import type { LocalStoreService } from '../../core/store/localStoreService';
import { refreshLock, type TabLocks } from '../../core/sync/TabLocks';
import type { Refreshable } from '../../core/sync/syncService';
import type {
  DataTable,
  DataTableColumn,
  DataTableRow,
  RowInput,
  StoredColumn,
  StoredRow,
} from './DataTableRecords';
import { neverListed, syncKey, TABLE, type ListName } from './firstRead';
import { PageWriter } from './PageWriter';
import { entryKey, storeEntries, storeEntry, type BackendEntry, type StoreResult } from './storeEntry';

type Id = string | number;

const ROWS = `${TABLE}/rows`;

interface RowsPage {
  rows: DataTableRow[];
  /** Present when more rows follow: a path below `apiUrl`. */
  cursor?: string;
}

interface TableAnswer extends RowsPage {
  columns: DataTableColumn[];
}

export interface DataTableServiceDeps {
  api: ComponentApi;
  localStore: LocalStoreService;
  keyValueStore: KeyValueStore;
  /** Keeps two tabs from refreshing one table at the same time. */
  locks: TabLocks;
}

/**
 * The local copy of every data table: downloaded once (all row pages), then brought up to date
 * with the changes since the last synchronisation. Row edits go to the backend first and are
 * stored locally only once it has accepted them.
 */
export class DataTableService implements Refreshable {
  /** Downloads under way by component id, so that a second caller joins the first. */
  private readonly downloads = new InFlight<void>();
  /** The first answer of each download under way, by component id, which a screen may draw at once. */
  private readonly firstAnswers = new Map<string, Promise<TableAnswer>>();

  constructor(private readonly deps: DataTableServiceDeps) {}

  /**
   * The two live lists; the backend is asked only when nothing (or only part of the table) is
   * stored. `opened` gets the lists to draw at once, before they are read or downloaded, so that a
   * screen can show the rows stored so far while the rest of a download is on its way. On a first
   * visit it gets the download's first page as the backend answered it, before the database is
   * open, and then the live lists, once they hold every row of that page.
   */
  get(compId: Id, opened?: (table: DataTable) => void): Promise<DataTable> {
    const opening = this.open(compId, false);
    if (opened) this.showFirst(compId, opened, opening);
    return opening;
  }

  /**
   * With both dates stored, the changes since them; otherwise what `get` does. One refresh of a table
   * runs at a time in all tabs.
   */
  refresh(compId: Id): Promise<void> {
    return this.deps.locks.request(refreshLock(compId), () => this.refreshTable(compId));
  }

  private async refreshTable(compId: Id): Promise<void> {
    const columnsSince = this.lastSync(compId, 'columns');
    const rowsSince = this.lastSync(compId, 'rows');
    if (!columnsSince || !rowsSince) {
      await this.open(compId, true);
      return;
    }
    const results = await Promise.allSettled([
      this.refreshList(compId, 'columns', columnsSince),
      this.refreshList(compId, 'rows', rowsSince),
    ]);
    for (const result of results) if (result.status === 'rejected') throw result.reason;
  }

  /**
   * What the table keeps on the device. Pictures of image cells are addresses, fetched when shown,
   * so a row with one counts as a picture not kept.
   */
  async localCopy(compId: Id): Promise<LocalCopySummary> {
    const [columns, rows] = await Promise.all([this.columns(compId).held(), this.rows(compId).held()]);
    const pictureColumns = columns.filter((column) => column.kind === 'image').map((column) => column.uuid);
    const summary = await summariseRecords(
      rows,
      (row) => pictureColumns.some((uuid) => Boolean(row.values[uuid])),
      this.lastSync(compId, 'rows'),
    );
    summary.bytes += (await summariseRecords(columns, () => false, undefined)).bytes;
    return summary;
  }

  /** The backend's columns, not stored. */
  async getColumns(compId: Id): Promise<DataTableColumn[]> {
    return requiredList<DataTableColumn>(
      (await this.deps.api.get<unknown>(compId, `${TABLE}/columns`)).data,
      isColumnEntry,
    );
  }

  /** The backend's row, not stored. */
  async getRow(compId: Id, rowId: Id): Promise<DataTableRow> {
    return requiredRecord<DataTableRow>(
      (await this.deps.api.get<unknown>(compId, rowPath(rowId))).data,
      isRowEntry,
    );
  }

  async createRow(compId: Id, row: RowInput): Promise<StoreResult> {
    const { data } = await this.deps.api.post<unknown>(compId, ROWS, row);
    return storeEntry(this.rows(compId), requiredRecord<DataTableRow>(data));
  }

  async updateRow(compId: Id, rowId: Id, row: RowInput): Promise<StoreResult> {
    const { data } = await this.deps.api.put<unknown>(compId, rowPath(rowId), row);
    return storeEntry(this.rows(compId), requiredRecord<DataTableRow>(data));
  }

  /**
   * Deletes the row on the backend, then its local copy: under the `uuid` the listed row carries,
   * else under the id. A row that was never stored here is gone already.
   */
  async removeRow(compId: Id, rowId: Id): Promise<StoreResult> {
    await this.deps.api.delete(compId, rowPath(rowId));
    const rows = this.rows(compId);
    const listed = rows.list.find((row) => String(row.id) === String(rowId));
    return storeEntry(rows, { id: rowId, uuid: listed?.uuid, deleted: true });
  }

  /**
   * Reads both local lists; downloads the table unless its columns and the rows date are stored.
   * Without any date stored (a first visit, in all likelihood) the table is downloaded whatever the
   * device holds, so the download begins at once, without waiting for the database. Rows left by a
   * download that stopped part-way are shown when the download fails again; only a synchronisation
   * (`strict`) reports that failure. A failure with no row to show fails.
   */
  private async open(compId: Id, strict: boolean): Promise<DataTable> {
    const columns = this.columns(compId);
    const rows = this.rows(compId);
    const table = { columns: columns.list, rows: rows.list };
    let download: Promise<void> | undefined;
    // How many columns and rows the device held before the download wrote any.
    let held: Promise<number[]>;
    if (neverListed(this.deps.keyValueStore, compId)) {
      download = this.download(compId);
      // Joins the download's own reads, which end before its first write.
      held = Promise.all([columns.held(), rows.held()]).then(lengths, () => [0, 0]);
    } else {
      held = Promise.all([columns.getAll(), rows.getAll()]).then(lengths, () => [0, 0]);
      const [storedColumns] = await held;
      if (storedColumns > 0 && this.lastSync(compId, 'rows')) return table;
    }
    try {
      await (download ?? this.download(compId));
    } catch (reason) {
      const [storedColumns, storedRows] = await held;
      if (strict || storedColumns === 0 || storedRows === 0) throw reason;
    }
    return table;
  }

  /**
   * Gives `opened` the live lists, or, while the first answer of a download is on its way or not
   * stored yet, that answer's columns and rows in lists of their own: the screen draws them as they
   * come, and moves to the live lists once those hold all of them, so that nothing it shows goes
   * away. A failed download leaves the answer's rows shown.
   */
  private showFirst(compId: Id, opened: (table: DataTable) => void, opening: Promise<unknown>): void {
    const local = { columns: this.columns(compId).list, rows: this.rows(compId).list };
    const first = this.firstAnswers.get(String(compId));
    if (!first) {
      opened(local);
      return;
    }
    let answered: DataTable | undefined;
    let handedOver = false;
    const handOver = () => {
      if (handedOver) return;
      handedOver = true;
      stop();
      opened(local);
    };
    const stop = local.rows.subscribe(() => {
      if (answered && holdsAll(local, answered)) handOver();
    });
    first.then(
      (answer) => {
        if (handedOver) return;
        answered = answeredTable(answer);
        if (holdsAll(local, answered)) handOver();
        else opened(answered);
      },
      () => undefined,
    );
    opening.then(handOver, stop);
  }

  private download(compId: Id): Promise<void> {
    return this.downloads.run(compId, () => this.downloadTable(compId));
  }

  /**
   * The columns, then every page of rows, each asked for once the one before it has come; pages are
   * stored while the next ones are on their way. The first page is asked for at once, while the
   * database opens. The rows date is written only when every page is stored.
   */
  private async downloadTable(compId: Id): Promise<void> {
    const { api } = this.deps;
    const rows = this.rows(compId);
    const request = api.get<unknown>(compId, TABLE);
    const answer = request.then(({ data }) => tableAnswer(data));
    this.firstAnswers.set(String(compId), answer);
    // Stored before the download (by a creation, or a download that stopped part-way): what the
    // download does not list was deleted before it, and a later "changed since" list may never say so.
    // Copies of the lists, which the download's writes change.
    const before = Promise.all([
      this.columns(compId)
        .held()
        .then((list) => [...list]),
      rows.held().then((list) => [...list]),
    ]);
    try {
      // Both settle before the download goes on or fails, so the lists hold what was stored before.
      const [stored, first, table] = await Promise.allSettled([before, request, answer]);
      if (first.status === 'rejected') throw first.reason;
      if (table.status === 'rejected') throw table.reason;
      if (stored.status === 'rejected') throw stored.reason;
      await this.storeTable(compId, stored.value, first.value.headers.get('Date'), table.value);
    } finally {
      this.firstAnswers.delete(String(compId));
    }
  }

  private async storeTable(
    compId: Id,
    [columnsBefore, rowsBefore]: [LocalRecord[], LocalRecord[]],
    date: string | null,
    table: TableAnswer,
  ): Promise<void> {
    const { api } = this.deps;
    const rows = this.rows(compId);
    let page: RowsPage = table;
    await storeEntries(this.columns(compId), [...table.columns, ...unlisted(columnsBefore, table.columns)]);
    this.setLastSync(compId, 'columns', date);
    const writer = new PageWriter(rows);
    const listed: DataTableRow[] = [...page.rows];
    writer.add(page.rows);
    try {
      while (page.cursor) {
        page = rowsPage((await api.follow<unknown>(page.cursor)).data);
        listed.push(...page.rows);
        writer.add(page.rows);
      }
    } finally {
      // A failed fetch still waits for the pages already queued, so no write outlives the download.
      await writer.done().catch(() => undefined);
    }
    await writer.done();
    await storeEntries(rows, unlisted(rowsBefore, listed));
    this.setLastSync(compId, 'rows', date);
  }

  private async refreshList(compId: Id, list: ListName, since: string): Promise<void> {
    const answer = await this.deps.api.get<unknown>(compId, `${TABLE}/${list}`, {
      headers: { 'If-Modified-Since': since },
    });
    const db = list === 'columns' ? this.columns(compId) : this.rows(compId);
    await storeEntries<StoredColumn | StoredRow>(
      db,
      requiredList<DataTableColumn | DataTableRow>(
        answer.data,
        list === 'columns' ? isColumnEntry : isRowEntry,
      ),
    );
    this.setLastSync(compId, list, answer.headers.get('Date'));
  }

  private columns(compId: Id): LocalDatabase<StoredColumn> {
    return this.deps.localStore.database<StoredColumn>(`${compId}/columns`);
  }

  private rows(compId: Id): LocalDatabase<StoredRow> {
    return this.deps.localStore.database<StoredRow>(`${compId}/rows`);
  }

  private lastSync(compId: Id, list: ListName): string | undefined {
    return readStored(this.deps.keyValueStore, syncKey(compId, list), isDateText);
  }

  private setLastSync(compId: Id, list: ListName, date: string | null): void {
    if (date) writeJson(this.deps.keyValueStore, syncKey(compId, list), date);
  }
}

/** Deletions of the `stored` records that the backend's complete `list` does not hold. */
function unlisted(stored: readonly LocalRecord[], list: readonly BackendEntry[]): BackendEntry[] {
  const keys = new Set(list.map((entry) => String(entryKey(entry))));
  return stored
    .filter((record) => !keys.has(record._id))
    .map((record) => ({ id: record._id, deleted: true }));
}

function rowPath(rowId: Id): string {
  return resourcePath(ROWS, rowId);
}

const lengths = (lists: readonly unknown[][]): number[] => lists.map((list) => list.length);

/** The first answer of a download, checked: the columns and the first page of rows. */
function tableAnswer(data: unknown): TableAnswer {
  const table = requiredRecord<TableAnswer>(data);
  return { ...rowsPage(table), columns: requiredList<DataTableColumn>(table.columns, isColumnEntry) };
}

/** An answer's columns and rows in lists of their own, keyed as they will be stored. */
function answeredTable({ columns, rows }: TableAnswer): DataTable {
  const listed = <T extends BackendEntry>(entries: readonly T[]) =>
    entries
      .filter((entry) => entry.deleted !== true)
      .map((entry) => ({ ...entry, _id: String(entryKey(entry)), _deleted: false }) as T & LocalRecord);
  const table: DataTable = { columns: new LiveList(), rows: new LiveList() };
  table.columns.refill(listed(columns));
  table.rows.refill(listed(rows));
  return table;
}

/** Every column and row of `shown` is in the live lists of `local`. */
function holdsAll(local: DataTable, shown: DataTable): boolean {
  return (
    shown.columns.every((column) => local.columns.entry(column._id)) &&
    shown.rows.every((row) => local.rows.entry(row._id))
  );
}

/** A page of rows, checked: a list of rows, and a cursor that is a text when there is one. */
function rowsPage(data: unknown): RowsPage {
  const page = requiredRecord<RowsPage>(data);
  const rows = requiredList<DataTableRow>(page.rows, isRowEntry);
  if (page.cursor !== undefined && typeof page.cursor !== 'string') throw new WrongAnswer('a page of rows');
  return page.cursor === undefined ? { rows } : { rows, cursor: page.cursor };
}

/** A column: named by a `uuid`; a deleted one needs nothing else. */
const isColumnEntry = (value: unknown): boolean => isObject(value) && typeof value.uuid === 'string';

/** A row: an `id`, and its cells unless it is deleted. */
const isRowEntry = (value: unknown): boolean =>
  isEntry(value) && (value.deleted === true || isObject(value.values));
