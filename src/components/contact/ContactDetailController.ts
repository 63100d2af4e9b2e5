import type { AppAdmin } from '../../core/http/appAdmin';
import type { KindContext } from '../../core/KindContext';
import type { StateRouter } from '../../core/states/StateRouter';
import { mapLink } from './contactLinks';
import type { AddressItem, ContactRecord, ContactReference } from './ContactRecord';
import type { ContactService } from './contactService';
import { CONTACT_SERVICE, contactStates, KEPT_CONTACT } from './names';
import { ReadingController } from '../../core/ReadingController';
import type { LastContent, ReadState } from '../../core/store/LastContent';

export interface ContactControllerDeps {
  contactService: ContactService;
  compId: string;
  /** The map service of the addresses' "Navigate here". */
  mapHost: string;
  appAdmin: AppAdmin;
  states: StateRouter;
  lastContent: LastContent;
}

/** What both contact screens' controllers work with, for component `compId`, over the context's services. */
export function contactDepsOver(context: KindContext, compId: string): ContactControllerDeps {
  return {
    contactService: context.service(CONTACT_SERVICE),
    compId,
    mapHost: context.mapHost,
    appAdmin: context.appAdmin,
    states: context.states,
    lastContent: context.lastContent,
  };
}

/** The contact details for everyone; an owner whose contact has no items yet is sent to editing. */
export class ContactDetailController extends ReadingController<ContactRecord> {
  constructor(private readonly deps: ContactControllerDeps) {
    super();
  }

  /** The details of component `compId` over the context's services. */
  static over(context: KindContext, { compId }: { compId: string }): ContactDetailController {
    return new ContactDetailController(contactDepsOver(context, compId));
  }

  protected override reading(): Promise<ReadState<ContactRecord>> {
    const { contactService, compId, lastContent } = this.deps;
    return lastContent.read(KEPT_CONTACT, compId, () => contactService.get(compId));
  }

  protected override arrived(read: ReadState<ContactRecord>): void {
    // Only the backend's own answer tells that the contact has no items yet.
    if (read.phase === 'loaded' && read.keptOn === undefined && !read.value.references?.length)
      if (this.deps.appAdmin.isAdmin) this.edit();
  }

  get appAdmin(): AppAdmin {
    return this.deps.appAdmin;
  }

  get references(): ContactReference[] {
    return (this.read.phase === 'loaded' && this.read.value.references) || [];
  }

  /** Where "Navigate here" leads for the address. */
  mapLink(address: AddressItem): string {
    return mapLink(this.deps.mapHost, address);
  }

  edit(): void {
    this.deps.states.go(contactStates.contactEdit, { compId: this.deps.compId });
  }
}
