import type { KindContext } from '../../core/KindContext';
import { NewsFormController } from './NewsFormController';
import { NEWS_ITEM_SERVICE } from './names';

/** Shown as it is, in every language. */
const ITEM_ADDED = 'New news item has been added';

/** The form of a new item; an unreachable backend counts as success, the item waits on the device. */
export class NewsCreateController extends NewsFormController {
  readonly showPushSwitch = true;

  /** The new-item form of component `compId` over the context's services. */
  static over(context: KindContext, { compId }: { compId: string }): NewsCreateController {
    return new NewsCreateController({
      service: context.service(NEWS_ITEM_SERVICE),
      compId,
      states: context.states,
      toast: context.toasts.show,
    });
  }

  async save(): Promise<void> {
    const { service, compId, toast } = this.deps;
    const item = this.newsItem;
    this.loading = true;
    this.changed();
    let result: string | undefined;
    try {
      result = await service.create(compId, item);
    } catch {
      if (item.id === undefined) {
        // Nothing was stored: the input stays for another try.
        this.loading = false;
        this.changed();
        toast('Something went wrong. Please try again');
        return;
      }
      // Stored on the device; the next synchronisation sends it again.
      toast('Some content of this component could not be synced');
      this.openList();
      return;
    }
    this.confirm(result, ITEM_ADDED);
    this.openList();
  }
}
