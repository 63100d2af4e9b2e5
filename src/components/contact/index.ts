/*
 * Describes the contact component to the runner: its names, its two states with their addresses,
 * and the service it provides. The screens are imported inside functions, so their code loads when
 * asked for. The service key is exported so that others can fetch the service from a runner.
 */
import type { ComponentKind } from '../../runner/ComponentKind';
import { stateName } from '../../runner/ScreenState';
import { provide, serviceKey } from '../../runner/ServiceKey';
import { ContactService } from './contactService';

export const CONTACT_SERVICE = serviceKey<ContactService>('contactService');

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
  services: [provide(CONTACT_SERVICE, (runner) => new ContactService(runner.componentApi))],
};
