/*
 * Declares the guestbook to the runner: its kind, its states with their addresses and screens, and
 * the service behind them. Screens are imported dynamically, so their code loads on demand, and
 * they can import this module in turn without a static cycle. Controllers navigate by
 * guestbookStates and get their EntryResource through ENTRY.
 */
import type { ComponentKind } from '../../runner/ComponentKind';
import { stateName } from '../../runner/ScreenState';
import { provide, serviceKey } from '../../runner/ServiceKey';
import { EntryResource } from './entryResource';

export const ENTRY = serviceKey<EntryResource>('Entry');

export const guestbookStates = {
  guestbook: stateName('app.component.guestbook'),
  guestbookCreate: stateName('app.component.guestbook-create'),
  guestbookError: stateName('app.component.guestbook-error'),
};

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
  services: [provide(ENTRY, (runner) => new EntryResource(runner.componentApi))],
};
