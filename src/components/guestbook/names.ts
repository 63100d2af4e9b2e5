import { stateName } from '../../core/states/ScreenState';
import { serviceKey } from '../../core/ServiceKey';
import type { EntryResource } from './entryResource';

export const ENTRY = serviceKey<EntryResource>('Entry');

export const guestbookStates = {
  guestbook: stateName('app.component.guestbook'),
  guestbookCreate: stateName('app.component.guestbook-create'),
  guestbookError: stateName('app.component.guestbook-error'),
};
