import { Controller } from '../../core/Controller';
import type { DialogService } from '../../core/dialogService';
import type { AppAdmin } from '../../core/http/appAdmin';
import { dayjs } from '../../localization/dayjsSetup';
import type { KindContext } from '../../core/KindContext';
import type { StateRouter } from '../../core/states/StateRouter';
import { CONFIRM, type ConfirmProps } from '../../ui/ConfirmProps';
import type { Entry, EntryResource } from './entryResource';
import { ENTRY, guestbookStates } from './names';

export interface GuestbookListControllerDeps {
  resource: EntryResource;
  compId: string;
  appAdmin: AppAdmin;
  states: StateRouter;
  dialogs: DialogService;
  toast: (text: string) => void;
}

const REMOVE_QUESTION: ConfirmProps = {
  title: 'Remove this message?',
  label: 'Remove message',
  ok: 'Remove',
  cancel: 'Cancel',
};

/** The guestbook's messages: listed for everyone, removable by the owner after a question. */
export class GuestbookListController extends Controller {
  entries: Entry[] = [];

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
    });
  }

  protected override begin(): void {
    const { resource, compId, states } = this.deps;
    void this.loadThen(
      resource.list(compId),
      (entries) => {
        this.entries = entries;
      },
      () => states.go(guestbookStates.guestbookError, { compId }),
    );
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
    this.entries = this.entries.filter((shown) => shown !== entry);
    this.deps.toast('Message removed');
    this.changed();
  }
}
