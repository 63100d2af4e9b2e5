import { Controller } from '../../core/Controller';
import type { AppAdmin } from '../../core/http/appAdmin';
import type { KindContext } from '../../core/KindContext';
import type { StateRouter } from '../../core/states/StateRouter';
import { mapLink } from './contactLinks';
import type { AddressItem, ContactRecord, ContactReference } from './ContactRecord';
import type { ContactService } from './contactService';
import { CONTACT_SERVICE, contactStates } from './names';

export interface ContactControllerDeps {
  contactService: ContactService;
  compId: string;
  /** The map service of the addresses' "Navigate here". */
  mapHost: string;
  appAdmin: AppAdmin;
  states: StateRouter;
}

/** What both contact screens' controllers work with, for component `compId`, over the context's services. */
export function contactDepsOver(context: KindContext, compId: string): ContactControllerDeps {
  return {
    contactService: context.service(CONTACT_SERVICE),
    compId,
    mapHost: context.mapHost,
    appAdmin: context.appAdmin,
    states: context.states,
  };
}

/** The contact details for everyone; an owner whose contact has no items yet is sent to editing. */
export class ContactDetailController extends Controller {
  contact: ContactRecord = {};

  constructor(private readonly deps: ContactControllerDeps) {
    super();
  }

  /** The details of component `compId` over the context's services. */
  static over(context: KindContext, { compId }: { compId: string }): ContactDetailController {
    return new ContactDetailController(contactDepsOver(context, compId));
  }

  protected override begin(): void {
    const { contactService, compId, appAdmin } = this.deps;
    const live = this.liveness();
    contactService.get(compId).then(
      (contact) => {
        if (!live()) return;
        if (!contact.references?.length && appAdmin.isAdmin) this.edit();
        this.contact = contact;
        this.changed();
      },
      () => undefined,
    );
  }

  get appAdmin(): AppAdmin {
    return this.deps.appAdmin;
  }

  get references(): ContactReference[] {
    return this.contact.references ?? [];
  }

  /** Where "Navigate here" leads for the address. */
  mapLink(address: AddressItem): string {
    return mapLink(this.deps.mapHost, address);
  }

  edit(): void {
    this.deps.states.go(contactStates.contactEdit, { compId: this.deps.compId });
  }
}
