import type { KindContext } from '../../core/KindContext';
import { DataTableRowController } from './DataTableRowController';

/** A new row: the columns come from the backend, so the form needs a connection. */
export class AddDataTableRowController extends DataTableRowController {
  readonly edit = false;

  /** The add form of component `compId` over the context's services. */
  static over(context: KindContext, { compId }: { compId: string }): AddDataTableRowController {
    return new AddDataTableRowController(DataTableRowController.depsOver(context, compId));
  }

  protected override begin(): void {
    const live = this.liveness();
    this.deps.service.getColumns(this.deps.compId).then(
      (columns) => live() && this.show(columns, { values: {} }),
      () => live() && this.fail(),
    );
  }

  /** "Create" returns to the overview; "Create another" starts again with empty editors. */
  async create(another: boolean): Promise<void> {
    const { service, compId, toast } = this.deps;
    this.startSaving();
    try {
      await service.createRow(compId, this.row);
    } catch {
      this.fail();
      return;
    }
    toast('New data has been added.');
    if (another) this.show(this.columns, { values: {} });
    else this.done();
  }
}
