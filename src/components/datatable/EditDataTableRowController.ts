import type { KindContext } from '../../core/KindContext';
import {
  DataTableRowController,
  type DataTableRowControllerDeps,
  type RowForm,
} from './DataTableRowController';

export interface EditDataTableRowDeps extends DataTableRowControllerDeps {
  rowId: string;
}

/** One row as the backend holds it, edited and saved back. */
export class EditDataTableRowController extends DataTableRowController {
  readonly edit = true;

  constructor(protected override readonly deps: EditDataTableRowDeps) {
    super(deps);
  }

  /** The edit form of row `rowId` of component `compId` over the context's services. */
  static over(
    context: KindContext,
    { compId, rowId }: { compId: string; rowId: string },
  ): EditDataTableRowController {
    return new EditDataTableRowController({ ...DataTableRowController.depsOver(context, compId), rowId });
  }

  protected async readForm(): Promise<RowForm> {
    const { service, compId } = this.deps;
    const columns = await service.getColumns(compId);
    return { columns, row: await service.getRow(compId, this.deps.rowId) };
  }

  async save(): Promise<void> {
    const { service, compId } = this.deps;
    if (await this.send(() => service.updateRow(compId, this.deps.rowId, this.row), 'Data has been updated.'))
      this.done();
  }
}
