import { Controller } from '../../core/Controller';
import { isAbsoluteLink } from '../../device/links/linkRules';
import type { KindContext } from '../../core/KindContext';
import { contactDepsOver, type ContactControllerDeps } from './ContactDetailController';
import type { ContactRecord, ContactReference } from './ContactRecord';
import { isEmailAddress } from '../../core/isEmailAddress';
import { contactStates } from './names';

/**
 * The owner's copy of the contact record: items added, changed and removed here reach the
 * backend only with `save`. Invalid fields are marked but kept as typed and do not block saving.
 */
export class ContactEditController extends Controller {
  contact: ContactRecord = { references: [] };

  constructor(private readonly deps: ContactControllerDeps) {
    super();
  }

  /** The edit form of component `compId` over the context's services. */
  static over(context: KindContext, { compId }: { compId: string }): ContactEditController {
    return new ContactEditController(contactDepsOver(context, compId));
  }

  protected override begin(): void {
    const live = this.liveness();
    this.deps.contactService.get(this.deps.compId).then(
      (contact) => live() && this.hold(contact),
      () => undefined,
    );
  }

  get references(): ContactReference[] {
    return this.contact.references ?? [];
  }

  addItem(kind: ContactReference['kind']): void {
    this.contact.references = [...this.references, { kind }];
    this.changed();
  }

  removeItem(item: ContactReference): void {
    this.contact.references = this.references.filter((reference) => reference !== item);
    this.changed();
  }

  setField(item: ContactReference, field: string, value: string): void {
    item[field] = value;
    this.changed();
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

  /** Sends the whole record; a failure keeps the screen and its changes. Resolves when all is done. */
  async save(): Promise<void> {
    try {
      this.hold(await this.deps.contactService.update(this.deps.compId, this.contact));
    } catch {
      return;
    }
    this.deps.states.go(contactStates.contact, { compId: this.deps.compId });
  }

  private hold(contact: ContactRecord): void {
    this.contact = { ...contact, references: contact.references ?? [] };
    this.changed();
  }
}
