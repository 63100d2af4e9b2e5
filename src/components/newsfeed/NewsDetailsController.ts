import type { KindContext } from '../../core/KindContext';
import { Controller } from '../../core/Controller';
import { RecordRead } from '../../core/RecordRead';
import type { DialogService } from '../../core/dialogService';
import type { AppAdmin } from '../../core/http/appAdmin';
import { isHttpFailure } from '../../core/http/HttpFailure';
import { isExternal } from '../../core/store/isExternal';
import type { StateRouter } from '../../core/states/StateRouter';
import { CONFIRM, type ConfirmProps } from '../../ui/ConfirmProps';
import { facebookVideoPlayer } from './facebookVideoPlayer';
import { mediumDate } from './mediumDate';
import type { NewsItem } from './NewsItem';
import type { NewsItemOperations } from './NewsItemOperations';
import { REVERTED_DELETE } from './newsItemResults';
import { newsfeedStates, NEWS_ITEM_SERVICE } from './names';
import { COMPARISON_STATE } from './opensComparison';

/** Shown as it is, in every language. */
const FETCH_FAILED = 'Unable to fetch this news item.';
/** What the screen says where the item should be, when it cannot show it. */
export const ITEM_GONE = 'This news item is no longer there.';
export const ITEM_UNREADABLE = 'Unable to fetch this news item';

export const CHANGED_ON_BOTH_SIDES = 'This news item was changed on this device and on the backend.';
export const CHANGED_HERE_DELETED_THERE =
  'This news item was changed on this device and deleted on the backend.';

export interface NewsDetailsDeps {
  service: NewsItemOperations;
  compId: string;
  niId: string;
  appAdmin: AppAdmin;
  states: StateRouter;
  dialogs: DialogService;
  toast: (text: string) => void;
}

/** One item with, for the owner, its edit and delete buttons; a video item plays in Facebook's player. */
export class NewsDetailsController extends Controller {
  newsItem: NewsItem | undefined;
  readonly read = new RecordRead<NewsItem>(() => this.changed());
  /** Why there is no item to show, once the read failed: it is gone, or could not be read. */
  failure: typeof ITEM_GONE | typeof ITEM_UNREADABLE | undefined;

  constructor(private readonly deps: NewsDetailsDeps) {
    super();
  }

  /** Item `niId` of component `compId` over the context's services. */
  static over(
    context: KindContext,
    { compId, niId }: { compId: string; niId: string },
  ): NewsDetailsController {
    return new NewsDetailsController({
      service: context.service(NEWS_ITEM_SERVICE),
      compId,
      niId,
      appAdmin: context.appAdmin,
      states: context.states,
      dialogs: context.dialogs,
      toast: context.toasts.show,
    });
  }

  protected override begin(): void {
    const { service, compId, niId, toast } = this.deps;
    const live = this.liveness();
    this.own(() => service.releaseImage(this.newsItem?.image));
    this.read.start(
      async () => {
        const item = await service.read(compId, niId);
        // A screen that went before the answer came keeps no picture reference alive.
        if (!live()) service.releaseImage(item.image);
        return item;
      },
      live,
      (item) => {
        if (item.video) item.video = facebookVideoPlayer(item.video);
        this.newsItem = item;
      },
      (reason: unknown) => {
        toast(FETCH_FAILED);
        // Neither the device nor the backend has it (a notification may name a deleted item).
        this.failure = isHttpFailure(reason) && reason.status === 404 ? ITEM_GONE : ITEM_UNREADABLE;
      },
    );
  }

  /** The item is still being read. */
  get loading(): boolean {
    return this.read.phase === 'loading';
  }

  get isAdmin(): boolean {
    return this.deps.appAdmin.isAdmin;
  }

  /** Imported items are shown, never edited. */
  isNotExternal(): boolean {
    return !isExternal(this.newsItem?.id ?? this.deps.niId);
  }

  date(): string {
    return mediumDate(this.newsItem?.created);
  }

  back(): void {
    this.deps.states.go(newsfeedStates.newsfeed, { compId: this.deps.compId }, { replace: true });
  }

  edit(): void {
    this.deps.states.go(newsfeedStates.newsfeedUpdate, { compId: this.deps.compId, niId: this.deps.niId });
  }

  /** What the item's conflict is, for the owner to settle; none without a conflict. */
  get conflictNotice(): string | undefined {
    const conflict = this.newsItem?.conflict;
    if (!conflict) return undefined;
    return conflict.deleted === true ? CHANGED_HERE_DELETED_THERE : CHANGED_ON_BOTH_SIDES;
  }

  /** Opens the edit screen on the two versions side by side. */
  compare(): void {
    const { compId, niId } = this.deps;
    this.deps.states.go(newsfeedStates.newsfeedUpdate, { compId, niId }, { state: COMPARISON_STATE });
  }

  /** Asks first; then deletes and goes back to the list, where a refused deletion shows the item again. */
  async removeNewsItem(): Promise<void> {
    const { service, compId, niId, dialogs, toast } = this.deps;
    const question: ConfirmProps = { title: 'Delete this news item', ok: 'Delete' };
    try {
      await dialogs.show(CONFIRM, question);
    } catch {
      return;
    }
    try {
      if ((await service.delete(compId, niId)) === REVERTED_DELETE)
        toast('Something went wrong. Please try again');
    } catch {
      toast('Something went wrong. Please try again');
    }
    this.back();
  }
}
