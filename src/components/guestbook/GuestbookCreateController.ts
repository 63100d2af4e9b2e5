import { Controller } from '../../core/Controller';
import { isUnreachable } from '../../core/http/HttpFailure';
import type { KindContext } from '../../core/KindContext';
import type { StateRouter } from '../../core/states/StateRouter';
import type { EntryResource, NewEntry } from './entryResource';
import { ENTRY, guestbookStates } from './names';

export const NAME_MAX_LENGTH = 20;

export interface GuestbookCreateControllerDeps {
  resource: EntryResource;
  compId: string;
  states: StateRouter;
  toast: (text: string) => void;
}

/** The form of a new guestbook message: an optional short name and a required message. */
export class GuestbookCreateController extends Controller {
  name = '';
  message = '';
  /** Set once the message field has been left, so that a fresh form shows no complaint. */
  messageTouched = false;
  sending = false;

  constructor(private readonly deps: GuestbookCreateControllerDeps) {
    super();
  }

  /** The form of component `compId` over the context's services. */
  static over(context: KindContext, { compId }: { compId: string }): GuestbookCreateController {
    return new GuestbookCreateController({
      resource: context.service(ENTRY),
      compId,
      states: context.states,
      toast: context.toasts.show,
    });
  }

  setName(name: string): void {
    this.name = name;
    this.edited();
  }

  setMessage(message: string): void {
    this.message = message;
    this.edited();
  }

  touchMessage(): void {
    this.messageTouched = true;
    this.changed();
  }

  get nameError(): string | undefined {
    return this.name.length > NAME_MAX_LENGTH ? 'Name is too long' : undefined;
  }

  get messageError(): string | undefined {
    return this.messageTouched && this.message === '' ? 'Message is required' : undefined;
  }

  get valid(): boolean {
    return this.name.length <= NAME_MAX_LENGTH && this.message !== '';
  }

  get canSend(): boolean {
    return this.valid && !this.sending;
  }

  back(): void {
    this.deps.states.go(guestbookStates.guestbook, { compId: this.deps.compId });
  }

  /** Sends the entry; on failure the input stays for another try. Resolves when all is done. */
  async send(): Promise<void> {
    if (!this.canSend) return;
    const entry: NewEntry = { component: this.deps.compId, message: this.message };
    if (this.name !== '') entry.name = this.name;
    this.sending = true;
    this.changed();
    try {
      await this.deps.resource.create(entry);
    } catch (reason) {
      this.sending = false;
      this.changed();
      if (!isUnreachable(reason)) this.deps.toast("Can't add message");
      return;
    }
    this.deps.toast('Message added');
    this.back();
  }
}
