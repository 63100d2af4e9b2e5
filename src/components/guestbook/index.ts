/*
 * Describes the guestbook as a component kind: its three addressed states, the content it keeps
 * and the service it provides. The service is registered under the same key that callers use to
 * look it up, and is built from the context's component API.
 */
import type { ComponentKind } from '../../core/components/ComponentKind';
import { provide } from '../../core/ServiceProvider';
import { EntryResource } from './entryResource';
import { ENTRY, guestbookStates, KEPT_MESSAGES } from './names';

/**
 * Each screen is imported inside a function, so its module loads when that function is called, not
 * with this description.
 */
export const guestbookKind: ComponentKind = {
  kind: 'guestbook',
  kindName: 'Guestbook',
  proposedName: 'Guestbook',
  states: [
    { name: guestbookStates.guestbook, url: '/guestbook', screen: () => import('./GuestbookListScreen') },
    {
      name: guestbookStates.guestbookCreate,
      url: '/guestbook/create',
      screen: () => import('./GuestbookCreateScreen'),
    },
    {
      name: guestbookStates.guestbookError,
      url: '/guestbook/error',
      screen: () => import('./GuestbookErrorScreen'),
    },
  ],
  keptContent: [KEPT_MESSAGES],
  services: [provide(ENTRY, (context) => new EntryResource(context.componentApi))],
};
