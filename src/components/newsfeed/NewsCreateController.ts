import { NewsFormController } from './NewsFormController';

/** Shown as it is, in every language. */
const ITEM_ADDED = 'New news item has been added';

/** The form of a new item; an unreachable backend counts as success, the item waits on the device. */
export class NewsCreateController extends NewsFormController {
  readonly showPushSwitch = true;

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
