import type { DialogService } from '../../core/dialogService';
import type { AppAdmin } from '../../core/http/appAdmin';
import { ReadingController } from '../../core/ReadingController';
import { loadedValue, type LastContent, type ReadState } from '../../core/store/LastContent';
import { dayjs } from '../../localization/dayjsSetup';
import type { KindContext } from '../../core/KindContext';
import type { StateRouter } from '../../core/states/StateRouter';
import { CONFIRM, type ConfirmProps } from '../../ui/ConfirmProps';
import type { Entry, EntryResource } from './entryResource';
import { ENTRY, guestbookStates, KEPT_MESSAGES } from './names';

export interface GuestbookListControllerDeps {
  resource: EntryResource;
  compId: string;
  appAdmin: AppAdmin;
  states: StateRouter;
  dialogs: DialogService;
  toast: (text: string) => void;
  lastContent: LastContent;
}

const REMOVE_QUESTION: ConfirmProps = {
  title: 'Remove this message?',
  label: 'Remove message',
  ok: 'Remove',
  cancel: 'Cancel',
};

/** The guestbook's messages: listed for everyone, removable by the owner after a question. */
export class GuestbookListController extends ReadingController<Entry[]> {
  constructor(private readonly deps: GuestbookListControllerDeps) {
    super();
  }

  /** The list of component `compId` over the context's services, as its screen shows it. */
  static over(context: KindContext, { compId }: { compId: string }): GuestbookListController {
    return new GuestbookListController({
      resource: context.service(ENTRY),
      compId,
      appAdmin: context.appAdmin,
      states: context.states,
      dialogs: context.dialogs,
      toast: context.toasts.show,
      lastContent: context.lastContent,
    });
  }

  protected override reading(): Promise<ReadState<Entry[]>> {
    const { resource, compId, lastContent } = this.deps;
    return lastContent.read(KEPT_MESSAGES, compId, () => resource.list(compId));
  }

  /** Online, a failed read has its own screen; offline, the list tells that nothing was kept. */
  protected override arrived(read: ReadState<Entry[]>): void {
    const { compId, states } = this.deps;
    if (read.phase === 'failed' && !read.offline) states.go(guestbookStates.guestbookError, { compId });
  }

  /** Undefined until the list has been read. */
  get entries(): Entry[] | undefined {
    return loadedValue(this.read);
  }

  get isAdmin(): boolean {
    return this.deps.appAdmin.isAdmin;
  }

  /** The time since the entry was written, in the current language's relative wording. */
  since(entry: Entry): string {
    return dayjs(entry.created).fromNow();
  }

  addMessage(): void {
    this.deps.states.go(guestbookStates.guestbookCreate, { compId: this.deps.compId });
  }

  /** Asks first; a cancelled question does nothing. Resolves when all is done. */
  async remove(entry: Entry): Promise<void> {
    try {
      await this.deps.dialogs.show(CONFIRM, REMOVE_QUESTION);
    } catch {
      return;
    }
    try {
      await this.deps.resource.remove(entry);
    } catch {
      this.deps.toast("Can't remove message");
      return;
    }
    const { read } = this;
    if (read.phase === 'loaded') {
      const entries = read.value.filter((shown) => shown !== entry);
      this.read = { ...read, value: entries };
      if (read.keptOn === undefined) this.deps.lastContent.keep(KEPT_MESSAGES, this.deps.compId, entries);
    }
    this.deps.toast('Message removed');
    this.changed();
  }
}
