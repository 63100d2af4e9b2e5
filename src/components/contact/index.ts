import { isRecord } from '../../core/keyValueStore';
import { keptContent } from '../../core/store/LastContent';
import type { ComponentKind } from '../../runner/ComponentKind';
import { stateName } from '../../runner/ScreenState';
import { provide, serviceKey } from '../../runner/ServiceKey';
import type { ContactRecord } from './ContactRecord';
import { ContactService } from './contactService';

export const CONTACT_SERVICE = serviceKey<ContactService>('contactService');

/** The contact as the details screen last read it. */
export const KEPT_CONTACT = keptContent<ContactRecord>('CONTACT', isRecord);

export const contactStates = {
  contact: stateName('app.component.contact'),
  contactEdit: stateName('app.component.contact-edit'),
};

export const contactKind: ComponentKind = {
  kind: 'contact',
  kindName: 'Contact',
  proposedName: 'Contact Us',
  states: [
    { name: contactStates.contact, url: '/contact', screen: () => import('./ContactDetailScreen') },
    // A query such as "?isNew" is accepted, as any query is, and not read.
    { name: contactStates.contactEdit, url: '/contact/edit', screen: () => import('./ContactEditScreen') },
  ],
  keptContent: [KEPT_CONTACT],
  services: [provide(CONTACT_SERVICE, (runner) => new ContactService(runner.componentApi))],
};
