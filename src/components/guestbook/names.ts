/*
 * Holds the service key, state names and kept-content description that the guestbook's other
 * modules share. EntryResource is imported as a type only, so using these names does not load the
 * class at run time.
 */
import { isEntry } from '../../core/http/answerShape';
import { keptContent } from '../../core/store/LastContent';
import type { Entry, EntryResource } from './entryResource';
import { stateName } from '../../core/states/ScreenState';
import { serviceKey } from '../../core/ServiceKey';

export const ENTRY = serviceKey<EntryResource>('Entry');

export const guestbookStates = {
  guestbook: stateName('app.component.guestbook'),
  guestbookCreate: stateName('app.component.guestbook-create'),
  guestbookError: stateName('app.component.guestbook-error'),
};

/** The messages as the list last read them. */
export const KEPT_MESSAGES = keptContent<Entry[]>(
  'MESSAGES',
  (value): value is Entry[] => Array.isArray(value) && value.every(isEntry),
);
