import type { ComponentKind } from '../../runner/ComponentKind';
import { EntryResource } from './entryResource';

export const guestbookKind: ComponentKind = {
  kind: 'guestbook',
  kindName: 'Guestbook',
  proposedName: 'Guestbook',
  states: [
    { name: 'app.component.guestbook', url: '/guestbook', screen: () => import('./GuestbookListScreen') },
    {
      name: 'app.component.guestbook-create',
      url: '/guestbook/create',
      screen: () => import('./GuestbookCreateScreen'),
    },
    {
      name: 'app.component.guestbook-error',
      url: '/guestbook/error',
      screen: () => import('./GuestbookErrorScreen'),
    },
  ],
  services: {
    Entry: (runner) =>
      new EntryResource(
        runner.http,
        () => runner.apiUrl,
        () => runner.appService.currentId(),
      ),
  },
};
