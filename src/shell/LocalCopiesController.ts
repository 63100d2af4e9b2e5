import { Controller } from '../core/Controller';
import type { ComponentCopy } from '../core/store/localCopyService';

/** The settings screen's list of what each component keeps on the device. */
export class LocalCopiesController extends Controller {
  copies: ComponentCopy[] = [];

  constructor(private readonly localCopies: () => Promise<ComponentCopy[]>) {
    super();
  }

  protected override begin(): void {
    const live = this.liveness();
    this.localCopies().then(
      (copies) => {
        if (!live()) return;
        this.copies = copies;
        this.changed();
      },
      () => undefined,
    );
  }

  get totalBytes(): number {
    return this.copies.reduce((total, { summary }) => total + summary.bytes, 0);
  }
}
