import type { ComponentKind } from '../../runner/ComponentKind';
import { ContactService } from './contactService';

export const contactKind: ComponentKind = {
  kind: 'contact',
  kindName: 'Contact',
  proposedName: 'Contact Us',
  states: [
    { name: 'app.component.contact', url: '/contact', screen: () => import('./ContactDetailScreen') },
    // A query such as "?isNew" is accepted, as any query is, and not read.
    { name: 'app.component.contact-edit', url: '/contact/edit', screen: () => import('./ContactEditScreen') },
  ],
  services: {
    contactService: (runner) => new ContactService(runner.http, () => runner.apiUrl),
  },
};
