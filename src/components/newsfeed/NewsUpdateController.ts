import type { NewsItem } from './NewsItem';
import { NewsFormController, type NewsFormDeps } from './NewsFormController';

/** The form of a stored item, which also resolves a conflict by saving one of the two versions. */
export class NewsUpdateController extends NewsFormController {
  readonly showPushSwitch = false;

  private readonly niId: string;

  constructor(deps: NewsFormDeps & { niId: string }) {
    super(deps);
    this.niId = deps.niId;
    this.loading = true;
  }

  protected override begin(): void {
    const { service, compId, toast } = this.deps;
    const live = this.liveness();
    this.own(() => service.releaseImage(this.newsItem.image));
    service.read(compId, this.niId).then(
      (item) => {
        // A screen that went before the answer came keeps no picture reference alive.
        if (!live()) return service.releaseImage(item.image);
        this.newsItem = item;
        this.loading = false;
        this.changed();
      },
      () => {
        if (!live()) return;
        this.loading = false;
        this.changed();
        toast('Unable to fetch this news item');
      },
    );
  }

  async save(): Promise<void> {
    const { service, compId, toast } = this.deps;
    const version = this.versionToSave();
    this.loading = true;
    this.changed();
    try {
      await service.update(compId, version);
    } catch {
      // A refused state brings the backend's version along: the conflict switch shows at once.
      if (version.conflict) this.newsItem.conflict = version.conflict;
      this.loading = false;
      this.changed();
      toast('Could not update the news item');
      return;
    }
    this.loading = false;
    this.showConflict = false;
    this.changed();
    toast('News item has been updated');
    this.openList();
  }

  /**
   * With a conflict: the backend's version while it is shown, else the device's content with the
   * backend's `state` (so the backend takes it) and without the conflict.
   */
  private versionToSave(): NewsItem {
    const { conflict } = this.newsItem;
    if (!conflict) return { ...this.newsItem };
    if (this.showConflict) return { ...conflict };
    const mine: NewsItem = { ...this.newsItem, state: conflict.state };
    delete mine.conflict;
    return mine;
  }
}
