import type { KindContext } from '../../core/KindContext';
import { DataTableRowController, type RowForm } from './DataTableRowController';

/** A new row: the columns come from the backend, so the form needs a connection. */
export class AddDataTableRowController extends DataTableRowController {
  readonly edit = false;

  /** The add form of component `compId` over the context's services. */
  static over(context: KindContext, { compId }: { compId: string }): AddDataTableRowController {
    return new AddDataTableRowController(DataTableRowController.depsOver(context, compId));
  }

  protected async readForm(): Promise<RowForm> {
    return { columns: await this.deps.service.getColumns(this.deps.compId), row: { values: {} } };
  }

  /** "Create" returns to the overview; "Create another" starts again with empty editors. */
  async create(another: boolean): Promise<void> {
    const { service, compId } = this.deps;
    if (!(await this.send(() => service.createRow(compId, this.row), 'New data has been added.'))) return;
    if (another) this.show(this.columns, { values: {} });
    else this.done();
  }
}
