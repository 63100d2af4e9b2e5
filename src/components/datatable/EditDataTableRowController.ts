import {
  DataTableRowController,
  type DataTableRowControllerDeps,
  type RowForm,
} from './DataTableRowController';

/** One row as the backend holds it, edited and saved back. */
export class EditDataTableRowController extends DataTableRowController {
  readonly edit = true;

  constructor(
    deps: DataTableRowControllerDeps,
    private readonly rowId: string,
  ) {
    super(deps);
  }

  protected async readForm(): Promise<RowForm> {
    const { service, compId } = this.deps;
    const columns = await service.getColumns(compId);
    return { columns, row: await service.getRow(compId, this.rowId) };
  }

  async save(): Promise<void> {
    const { service, compId } = this.deps;
    if (await this.send(() => service.updateRow(compId, this.rowId, this.row), 'Data has been updated.'))
      this.done();
  }
}
