import { Controller } from '../../core/Controller';
import type { KindContext } from '../../core/KindContext';
import type { StateRouter } from '../../core/states/StateRouter';
import { RecordRead } from '../../core/RecordRead';
import { columnsByIndex } from './columnsByIndex';
import type { DataTableColumn, DataTableRow, RowInput } from './DataTableRecords';
import type { DataTableService } from './dataTableService';
import { OOPS } from './DataTableOverviewController';
import { DATA_TABLE_SERVICE, datatableStates } from './names';
import { plainText } from './plainText';

export interface DataTableRowControllerDeps {
  service: Pick<DataTableService, 'getColumns' | 'getRow' | 'createRow' | 'updateRow'>;
  compId: string;
  states: Pick<StateRouter, 'go'>;
  toast: (text: string) => void;
  /** The plain text of an editor's markup. */
  textOf: (markup: string) => string;
}

/** What the form is drawn from: the columns, and the row it starts with. */
export interface RowForm {
  columns: DataTableColumn[];
  row: RowInput | DataTableRow;
}

/** The row form, for adding and for editing: one rich-text editor per column, in display order. */
export abstract class DataTableRowController extends Controller {
  abstract readonly edit: boolean;
  columns: DataTableColumn[] = [];
  row: RowInput = { values: {} };
  /** Nothing is sent before the columns (and the row being edited) are read. */
  readonly read = new RecordRead<RowForm>(() => this.changed());
  saving = false;
  /** Changes whenever `row` is replaced, so that the editors start again from its contents. */
  formVersion = 0;

  constructor(protected readonly deps: DataTableRowControllerDeps) {
    super();
  }

  /** What both forms of component `compId` work with, over the context's services. */
  protected static depsOver(context: KindContext, compId: string): DataTableRowControllerDeps {
    return {
      service: context.service(DATA_TABLE_SERVICE),
      compId,
      states: context.states,
      toast: context.toasts.show,
      textOf: plainText,
    };
  }

  /** The columns and the row that the form starts from. */
  protected abstract readForm(): Promise<RowForm>;

  protected override begin(): void {
    this.read.start(
      () => this.readForm(),
      this.liveness(),
      ({ columns, row }) => this.show(columns, row),
      () => this.deps.toast(OOPS),
    );
  }

  get loading(): boolean {
    return this.read.phase === 'loading' || this.saving;
  }

  /** The form has no rules of its own; it only waits while something loads or saves. */
  get canSubmit(): boolean {
    return this.read.loaded && !this.saving;
  }

  /**
   * An editor's new contents for its column. An image column holds an address, so it keeps the
   * editor's plain text rather than the paragraph markup the editor wraps it in.
   */
  setValue(column: DataTableColumn, markup: string): void {
    this.row.values[column.uuid] = column.kind === 'image' ? this.deps.textOf(markup).trim() : markup;
    // The editors draw their own keystrokes: only the first one redraws the screen.
    if (!this.unsaved) this.edited();
  }

  back(): void {
    this.deps.states.go(datatableStates.datatable, { compId: this.deps.compId });
  }

  protected show(columns: DataTableColumn[], row: RowInput | DataTableRow): void {
    this.columns = columnsByIndex(columns);
    this.row = { ...row, values: { ...row.values } };
    this.formVersion += 1;
    this.changed();
  }

  /**
   * Sends the form once it is read; on failure it stays as it is. Resolves true when it was sent.
   */
  protected async send(request: () => Promise<unknown>, done: string): Promise<boolean> {
    if (!this.canSubmit) return false;
    this.saving = true;
    this.changed();
    try {
      await request();
    } catch {
      this.deps.toast(OOPS);
      return false;
    } finally {
      this.saving = false;
      this.changed();
    }
    this.settled();
    this.deps.toast(done);
    return true;
  }

  /** Back to the overview, unless the user has already left the form. */
  protected done(): void {
    if (!this.disposed) this.back();
  }
}
