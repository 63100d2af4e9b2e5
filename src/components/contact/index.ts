/*
 * Declares the contact component to the core: its two screens, the content kept for it and its
 * service. Each screen is imported when its `screen` function is called, while the service is
 * built over the context's component API.
 */
import type { ComponentKind } from '../../core/components/ComponentKind';
import { provide } from '../../core/ServiceProvider';
import { ContactResource } from './contactResource';
import { CONTACT_SERVICE, contactStates, KEPT_CONTACT } from './names';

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
  services: [provide(CONTACT_SERVICE, (context) => new ContactResource(context.componentApi))],
};
