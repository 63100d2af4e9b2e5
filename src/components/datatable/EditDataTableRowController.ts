import type { KindContext } from '../../core/KindContext';
import { DataTableRowController, type DataTableRowControllerDeps } from './DataTableRowController';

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

  protected override begin(): void {
    const { service, compId, rowId } = this.deps;
    const live = this.liveness();
    void (async () => {
      try {
        const columns = await service.getColumns(compId);
        const row = await service.getRow(compId, rowId);
        if (live()) this.show(columns, row);
      } catch {
        if (live()) this.fail();
      }
    })();
  }

  async save(): Promise<void> {
    const { service, compId, rowId, toast } = this.deps;
    this.startSaving();
    try {
      await service.updateRow(compId, rowId, this.row);
    } catch {
      this.fail();
      return;
    }
    toast('Data has been updated.');
    this.done();
  }
}
