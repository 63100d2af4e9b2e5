import { Controller } from '../../core/Controller';
import { LiveList } from '../../core/store/LiveList';
import type { AppAdmin } from '../../core/http/appAdmin';
import { isUnreachable } from '../../core/http/HttpFailure';
import { failedRead, type ReadState } from '../../core/store/LastContent';
import type { KindContext } from '../../core/KindContext';
import type { StateRouter } from '../../core/states/StateRouter';
import type { DataTable, StoredColumn, StoredRow } from './DataTableRecords';
import type { DataTableService } from './dataTableService';
import { DataTableView } from './DataTableView';
import { DATA_TABLE_SERVICE, datatableStates } from './names';
import { plainText } from './plainText';

export const OOPS = 'Oops! Something went wrong.';

export interface DataTableOverviewDeps {
  service: Pick<DataTableService, 'get' | 'removeRow'>;
  compId: string;
  appAdmin: Pick<AppAdmin, 'isAdmin'>;
  states: Pick<StateRouter, 'go'>;
  toast: (text: string) => void;
  /** The plain text of a cell's markup. */
  textOf: (markup: string) => string;
}

/** What the overview shows in place of rows, if anything. */
export type OverviewState = 'loading' | 'failed' | 'empty' | 'nothingFound' | 'rows';

/**
 * The table with its text filter. It shows the local copy's live lists, so rows that a
 * synchronisation or an edit stores appear without reading again.
 */
export class DataTableOverviewController extends Controller {
  datatable: DataTable = { columns: new LiveList(), rows: new LiveList() };
  loading = true;
  /** The failed read, until the next one begins; an empty table is told only after a read that succeeded. */
  failure: ReadState<never> | undefined;
  filterQuery = '';
  private readonly view: DataTableView;

  constructor(private readonly deps: DataTableOverviewDeps) {
    super();
    this.view = new DataTableView(deps.textOf);
  }

  /** The table of component `compId` over the context's services. */
  static over(context: KindContext, { compId }: { compId: string }): DataTableOverviewController {
    return new DataTableOverviewController({
      service: context.service(DATA_TABLE_SERVICE),
      compId,
      appAdmin: context.appAdmin,
      states: context.states,
      toast: context.toasts.show,
      textOf: plainText,
    });
  }

  protected override begin(): void {
    this.load();
  }

  /** Reads the table again, after a failure. */
  retry(): void {
    this.loading = true;
    this.failure = undefined;
    this.changed();
    this.load();
  }

  private load(): void {
    const { service, compId, toast } = this.deps;
    const live = this.liveness();
    // Rows appear as they come: the first page of a download is drawn before the last arrives.
    const show = (table: DataTable) => {
      const held = this.datatable;
      if (!live() || (table.rows === held.rows && table.columns === held.columns)) return;
      this.datatable = table;
      this.own(table.columns.subscribe(() => this.changed()));
      this.own(table.rows.subscribe(() => this.changed()));
      this.changed();
    };
    service.get(compId, show).then(
      (table) => {
        if (!live()) return;
        show(table);
        this.loading = false;
        this.changed();
      },
      (reason: unknown) => {
        if (!live()) return;
        this.loading = false;
        this.failure = failedRead(reason);
        // Without an answer the connection hook has told the user already.
        if (!isUnreachable(reason)) toast(OOPS);
        this.changed();
      },
    );
  }

  /** The owner gets the editable list, with Remove and Edit on every row. */
  get isAdmin(): boolean {
    return this.deps.appAdmin.isAdmin;
  }

  /**
   * Columns in display order, once the table is drawn (see `drawn`): a header drawn above the
   * loading indicator would push it down as the rows arrive.
   */
  get columns(): StoredColumn[] {
    if (!this.drawn) return [];
    return this.view.columns(this.datatable.columns);
  }

  /** The rows that pass the filter, in sort order, once the table is drawn. */
  get rows(): StoredRow[] {
    if (!this.drawn) return [];
    return this.view.rows(this.datatable, this.filterQuery);
  }

  /**
   * While the table loads, its header and rows are drawn once both lists hold some: the stored
   * rows can be read before the columns, and a header drawn after them would push them down.
   */
  private get drawn(): boolean {
    const { columns, rows } = this.datatable;
    return !this.loading || (columns.length > 0 && rows.length > 0);
  }

  get state(): OverviewState {
    if (this.rows.length > 0) return 'rows';
    if (this.loading) return 'loading';
    if (this.failure) return 'failed';
    return this.filterQuery === '' ? 'empty' : 'nothingFound';
  }

  setFilterQuery(query: string): void {
    this.filterQuery = query;
    this.changed();
  }

  clearFilter(): void {
    this.setFilterQuery('');
  }

  add(): void {
    this.deps.states.go(datatableStates.datatableAddRow, { compId: this.deps.compId });
  }

  edit(row: StoredRow): void {
    this.deps.states.go(datatableStates.datatableEditRow, {
      compId: this.deps.compId,
      rowId: String(row.id),
    });
  }

  /** On success the row leaves the live list by itself. */
  async remove(row: StoredRow): Promise<void> {
    try {
      await this.deps.service.removeRow(this.deps.compId, row.id);
    } catch {
      this.deps.toast(OOPS);
    }
  }
}
