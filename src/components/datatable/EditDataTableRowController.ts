import { DataTableRowController, type DataTableRowControllerDeps } from './DataTableRowController';

/** One row as the backend holds it, edited and saved back. */
export class EditDataTableRowController extends DataTableRowController {
  readonly edit = true;

  constructor(
    deps: DataTableRowControllerDeps,
    private readonly rowId: string,
  ) {
    super(deps);
    const { service, appId, compId } = deps;
    void (async () => {
      try {
        const columns = await service.getColumns(appId, compId);
        this.show(columns, await service.getRow(appId, compId, rowId));
      } catch {
        this.fail();
      }
    })();
  }

  async save(): Promise<void> {
    const { service, appId, compId, toast } = this.deps;
    this.startSaving();
    try {
      await service.updateRow(appId, compId, this.rowId, this.row);
    } catch {
      this.fail();
      return;
    }
    toast('Data has been updated.');
    this.done();
  }
}
