import { isEntry } from '../../core/http/answerShape';
import { keptContent } from '../../core/store/LastContent';
import type { ComponentKind } from '../../runner/ComponentKind';
import { stateName } from '../../runner/ScreenState';
import { provide, serviceKey } from '../../runner/ServiceKey';
import { EntryResource, type Entry } from './entryResource';

export const ENTRY = serviceKey<EntryResource>('Entry');

/** The messages as the list last read them. */
export const KEPT_MESSAGES = keptContent<Entry[]>(
  'MESSAGES',
  (value): value is Entry[] => Array.isArray(value) && value.every(isEntry),
);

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
  keptContent: [KEPT_MESSAGES],
  services: [provide(ENTRY, (runner) => new EntryResource(runner.componentApi))],
};
