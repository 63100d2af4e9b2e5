import { DataTableRowController, type DataTableRowControllerDeps } from './DataTableRowController';

/** A new row: the columns come from the backend, so the form needs a connection. */
export class AddDataTableRowController extends DataTableRowController {
  readonly edit = false;

  constructor(deps: DataTableRowControllerDeps) {
    super(deps);
    deps.service.getColumns(deps.appId, deps.compId).then(
      (columns) => this.show(columns, { values: {} }),
      () => this.fail(),
    );
  }

  /** "Create" returns to the overview; "Create another" starts again with empty editors. */
  async create(another: boolean): Promise<void> {
    const { service, appId, compId, toast } = this.deps;
    this.startSaving();
    try {
      await service.createRow(appId, compId, this.row);
    } catch {
      this.fail();
      return;
    }
    toast('New data has been added.');
    if (another) this.show(this.columns, { values: {} });
    else this.done();
  }
}
