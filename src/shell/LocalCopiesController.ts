import { Controller } from '../core/Controller';
import type { ComponentCopy } from '../core/store/localCopyService';
import type { PictureUsage } from '../offline/PictureCache';

/** The settings screen's list of what each component keeps on the device, and the picture cache. */
export class LocalCopiesController extends Controller {
  copies: ComponentCopy[] = [];
  /** The pictures kept for the screens; none where the page has no picture cache. */
  pictures: PictureUsage | undefined;

  constructor(
    private readonly localCopies: () => Promise<ComponentCopy[]>,
    private readonly pictureUsage: () => PictureUsage | undefined,
  ) {
    super();
  }

  protected override begin(): void {
    const live = this.liveness();
    this.pictures = this.pictureUsage();
    this.localCopies().then(
      (copies) => {
        if (!live()) return;
        this.copies = copies;
        this.changed();
      },
      () => undefined,
    );
  }

  /** Every component's copy and the picture cache, each counted once. */
  get totalBytes(): number {
    const copies = this.copies.reduce((total, { summary }) => total + summary.bytes, 0);
    return copies + (this.pictures?.bytes ?? 0);
  }
}
