import type { KindContext } from '../../core/KindContext';
import { Controller } from '../../core/Controller';
import type { EventBus } from '../../core/events';
import type { AppAdmin } from '../../core/http/appAdmin';
import type { StateRouter } from '../../core/states/StateRouter';
import { failedRead, type ReadState } from '../../core/store/LastContent';
import { mediumDate } from './mediumDate';
import { newestFirst } from './newestFirst';
import type { NewsItem } from './NewsItem';
import type { NewsItemOperations } from './NewsItemOperations';
import { syncMark } from './syncMark';
import { newsfeedStates, NEWS_ITEM_SERVICE } from './names';

export interface NewsListDeps {
  service: NewsItemOperations;
  compId: string;
  appAdmin: AppAdmin;
  states: StateRouter;
  events: EventBus;
}

/**
 * The news list: refreshed when it opens, and listed again after every refresh of its component,
 * ended or failed, so that offline it shows what the device holds. On a device that holds nothing
 * of the component yet, the first refresh's list from the backend is shown as soon as it arrives,
 * until the device's copy of it can be listed.
 */
export class NewsListController extends Controller {
  readonly newsItems: NewsItem[] = [];
  /** Counts the listings shown, so that a view can tell a new one from a redraw. */
  listings = 0;
  loading = true;
  /** Why the last refresh failed, while it has: with nothing on the device, the screen says so. */
  refreshFailure: ReadState<never> | undefined;
  private loads = 0;
  /** The items shown are the backend's list of a first refresh, not yet read from the device. */
  fromBackend = false;

  constructor(private readonly deps: NewsListDeps) {
    super();
  }

  /** The feed of component `compId` over the context's services. */
  static over(context: KindContext, { compId }: { compId: string }): NewsListController {
    return new NewsListController({
      service: context.service(NEWS_ITEM_SERVICE),
      compId,
      appAdmin: context.appAdmin,
      states: context.states,
      events: context.events,
    });
  }

  protected override begin(): void {
    const { events, compId } = this.deps;
    this.own(
      events.on('componentRefreshDone', ({ id }) => {
        if (String(id) === compId) this.load();
      }),
    );
    this.own(() => this.release(this.newsItems));
    this.refresh();
    this.showFirstAnswer();
  }

  /** The backend's list of a first refresh, unless a listing of the device's copy has begun. */
  private showFirstAnswer(): void {
    const live = this.liveness();
    this.deps.service.firstAnswer(this.deps.compId).then(
      (items) => {
        if (!items || !live() || this.loads > 0) return;
        // Just as the backend gave them, so nothing is left to send.
        this.show(
          items.map((item): NewsItem => ({ ...item, changed: false })),
          true,
        );
      },
      () => undefined,
    );
  }

  /** Refreshes the component; its own "componentRefreshDone" lists the items, ended or failed. */
  refresh(): void {
    const live = this.liveness();
    this.refreshFailure = undefined;
    this.deps.service.refresh(this.deps.compId).then(
      () => undefined,
      (reason: unknown) => {
        if (!live()) return;
        this.refreshFailure = failedRead(reason);
        this.changed();
      },
    );
  }

  get isAdmin(): boolean {
    return this.deps.appAdmin.isAdmin;
  }

  mark(item: NewsItem): string | undefined {
    return syncMark(item);
  }

  date(item: NewsItem): string {
    return mediumDate(item.created);
  }

  open(item: NewsItem): void {
    this.deps.states.go(newsfeedStates.newsfeedDetails, {
      compId: this.deps.compId,
      niId: String(item.id),
    });
  }

  add(): void {
    this.deps.states.go(newsfeedStates.newsfeedCreate, { compId: this.deps.compId });
  }

  /** Lists again; a listing overtaken by a later one is dropped, so the newest always wins. */
  private load(): void {
    const load = ++this.loads;
    const live = this.liveness();
    // What is listed stays in view while it is read again (the backend's list of a first refresh,
    // or the device's copy after a later refresh), so that the list keeps its place.
    if (this.listings === 0) {
      this.loading = true;
      this.changed();
    }
    this.deps.service.list(this.deps.compId, true, false, true).then(
      (items) => {
        if (load !== this.loads || !live()) {
          this.release(items);
          return;
        }
        this.release(this.newsItems);
        this.show(items, false);
      },
      () => {
        if (load !== this.loads) return;
        this.loading = false;
        this.changed();
      },
    );
  }

  /** Shows a new listing in place of the last, newest first. */
  private show(items: readonly NewsItem[], fromBackend: boolean): void {
    this.newsItems.splice(0, this.newsItems.length, ...newestFirst(items));
    this.fromBackend = fromBackend;
    this.listings += 1;
    this.loading = false;
    this.changed();
  }

  private release(items: readonly NewsItem[]): void {
    for (const item of items) this.deps.service.releaseImage(item.image);
  }
}
