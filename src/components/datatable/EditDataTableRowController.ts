/*
 * Loads a table's columns and one of its rows into the inherited form, then sends the edited row
 * back on save.
 */
import { DataTableRowController, type DataTableRowControllerDeps } from './DataTableRowController';

/** One row as the backend holds it, edited and saved back. */
export class EditDataTableRowController extends DataTableRowController {
  readonly edit = true;

  constructor(
    deps: DataTableRowControllerDeps,
    private readonly rowId: string,
  ) {
    super(deps);
  }

  protected override begin(): void {
    const { service, compId } = this.deps;
    // Taken before the first await and asked again after the last, so a late answer or failure
    // does not touch a controller that is no longer live.
    const live = this.liveness();
    void (async () => {
      try {
        const columns = await service.getColumns(compId);
        const row = await service.getRow(compId, this.rowId);
        if (live()) this.show(columns, row);
      } catch {
        if (live()) this.fail();
      }
    })();
  }

  async save(): Promise<void> {
    const { service, compId, toast } = this.deps;
    this.startSaving();
    try {
      await service.updateRow(compId, this.rowId, this.row);
    } catch {
      this.fail();
      // Leaving here skips the success toast and `done`.
      return;
    }
    toast('Data has been updated.');
    this.done();
  }
}
