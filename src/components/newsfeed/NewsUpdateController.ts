import type { KindContext } from '../../core/KindContext';
import { RecordRead } from '../../core/RecordRead';
import {
  deviceWins,
  NewsConflictComparison,
  type ComparedField,
  type ConflictSide,
} from './NewsConflictComparison';
import type { NewsItem } from './NewsItem';
import { CONFLICT_FOUND } from './newsItemResults';
import { NewsFormController, type NewsFormDeps } from './NewsFormController';
import { NEWS_ITEM_SERVICE } from './names';

export const NEWER_VERSION_EXISTS = 'Not saved: a newer version of this news item exists. Compare the two.';

/** The form of a stored item, which also resolves a conflict by saving one of the two versions. */
export class NewsUpdateController extends NewsFormController {
  readonly showPushSwitch = false;
  /** The two versions of a conflicted item side by side, while the owner compares them. */
  comparison: NewsConflictComparison | undefined;
  /** The item is saved only once it has been read: an empty form must not replace it. */
  readonly read = new RecordRead<NewsItem>(() => this.changed());

  private readonly niId: string;
  private readonly compareAtOnce: boolean;
  /** The version the device's edit of a conflicted item started from, when the device holds it. */
  private editedFrom: NewsItem | undefined;

  /** With `compareAtOnce`, a conflicted item opens in the side-by-side view. */
  constructor(deps: NewsFormDeps & { niId: string; compareAtOnce?: boolean }) {
    super(deps);
    this.niId = deps.niId;
    this.compareAtOnce = deps.compareAtOnce ?? false;
  }

  /** The form of item `niId` of component `compId` over the context's services. */
  static over(
    context: KindContext,
    { compId, niId, compareAtOnce }: { compId: string; niId: string; compareAtOnce?: boolean },
  ): NewsUpdateController {
    return new NewsUpdateController({
      service: context.service(NEWS_ITEM_SERVICE),
      compId,
      niId,
      compareAtOnce,
      states: context.states,
      toast: context.toasts.show,
    });
  }

  protected override begin(): void {
    const { service, compId, toast } = this.deps;
    const live = this.liveness();
    this.own(() => service.releaseImage(this.newsItem.image));
    this.read.start(
      async () => {
        const item = await service.read(compId, this.niId);
        // A screen that went before the answer came keeps no picture reference alive.
        if (!live()) service.releaseImage(item.image);
        else if (item.conflict) {
          // Without it every field starts on the device's side: a comparison still works.
          this.editedFrom = await service.editedFrom(compId, this.niId).catch(() => undefined);
          if (!live()) service.releaseImage(item.image);
        }
        return item;
      },
      live,
      (item) => {
        this.newsItem = item;
        if (this.compareAtOnce) this.compare();
      },
      () => toast('Unable to fetch this news item'),
    );
  }

  override get valid(): boolean {
    return this.read.loaded && super.valid;
  }

  save(): Promise<void> {
    if (!this.read.loaded) return Promise.resolve();
    return this.send(this.versionToSave());
  }

  /** Opens the side-by-side view of the device's and the backend's version. */
  compare(): void {
    const { conflict } = this.newsItem;
    if (!conflict) return;
    this.comparison = new NewsConflictComparison(
      this.newsItem,
      conflict,
      (image) => this.deps.service.storedImage(image),
      this.editedFrom,
    );
    this.changed();
  }

  closeComparison(): void {
    this.comparison = undefined;
    this.changed();
  }

  choose(field: ComparedField, side: ConflictSide): void {
    this.comparison?.choose(field, side);
    this.changed();
  }

  chooseAll(side: ConflictSide): void {
    this.comparison?.chooseAll(side);
    this.changed();
  }

  /** Saves the content chosen in the side-by-side view. */
  saveComparison(): Promise<void> {
    if (!this.comparison) return Promise.resolve();
    return this.send(this.comparison.version());
  }

  private async send(version: NewsItem): Promise<void> {
    const { service, compId, toast } = this.deps;
    this.loading = true;
    this.changed();
    let result: string | undefined;
    try {
      result = await service.update(compId, version);
    } catch (reason) {
      // A refused state brings the backend's version along: the conflict switch shows at once.
      if (version.conflict) this.newsItem.conflict = version.conflict;
      // An open comparison shows the backend's newer version.
      if (this.comparison) this.compare();
      this.loading = false;
      this.changed();
      toast(reason === CONFLICT_FOUND ? NEWER_VERSION_EXISTS : 'Could not update the news item');
      return;
    }
    this.loading = false;
    this.showConflict = false;
    this.comparison = undefined;
    this.settled();
    this.confirm(result, 'News item has been updated');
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
    return deviceWins(this.newsItem, conflict);
  }
}
