import { Controller } from '../../core/Controller';
import { isAbsoluteLink } from '../../device/links/linkRules';
import type { KindContext } from '../../core/KindContext';
import { contactDepsOver, type ContactControllerDeps } from './ContactDetailController';
import { RecordRead } from '../../core/RecordRead';
import type { ContactRecord, ContactReference } from './ContactRecord';
import { isEmailAddress } from '../../core/isEmailAddress';
import { contactStates } from './names';

/**
 * The owner's copy of the contact record: items added, changed and removed here reach the
 * backend only with `save`. Invalid fields are marked but kept as typed and do not block saving.
 */
export class ContactEditController extends Controller {
  contact: ContactRecord = { references: [] };
  readonly read = new RecordRead<ContactRecord>(() => this.changed());

  constructor(private readonly deps: ContactControllerDeps) {
    super();
  }

  /** The edit form of component `compId` over the context's services. */
  static over(context: KindContext, { compId }: { compId: string }): ContactEditController {
    return new ContactEditController(contactDepsOver(context, compId));
  }

  protected override begin(): void {
    this.read.start(
      () => this.deps.contactService.get(this.deps.compId),
      this.liveness(),
      (contact) => this.hold(contact),
    );
  }

  get references(): ContactReference[] {
    return this.contact.references ?? [];
  }

  addItem(kind: ContactReference['kind']): void {
    this.contact.references = [...this.references, { kind }];
    this.edited();
  }

  removeItem(item: ContactReference): void {
    this.contact.references = this.references.filter((reference) => reference !== item);
    this.edited();
  }

  setField(item: ContactReference, field: string, value: string): void {
    item[field] = value;
    this.edited();
  }

  /** The English complaint about a field, if any. */
  fieldError(item: ContactReference, field: string): string | undefined {
    const value = item[field];
    const text = typeof value === 'string' ? value : '';
    if (field === 'name') return text === '' ? 'This field is required' : undefined;
    if (text === '') return undefined;
    if (field === 'emailAddress' && !isEmailAddress(text)) return 'This is not a correct email address';
    if (field === 'website' && !isAbsoluteLink(text)) return 'This is not a valid link';
    return undefined;
  }

  /**
   * Sends the whole record, once it has been read; a failure keeps the screen and its changes.
   * Resolves when all is done.
   */
  async save(): Promise<void> {
    if (!this.read.loaded) return;
    try {
      this.hold(await this.deps.contactService.update(this.deps.compId, this.contact));
    } catch {
      return;
    }
    this.settled();
    this.deps.states.go(contactStates.contact, { compId: this.deps.compId });
  }

  private hold(contact: ContactRecord): void {
    this.contact = { ...contact, references: contact.references ?? [] };
    this.changed();
  }
}
