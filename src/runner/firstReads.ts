import { contactFirstRead } from '../components/contact/firstRead';
import { datatableFirstRead } from '../components/datatable/firstRead';
import { newsfeedFirstRead } from '../components/newsfeed/firstRead';
import type { FirstRead } from '../core/http/FirstRead';
import type { KeyValueStore } from '../core/keyValueStore';

/**
 * What the first screen of a component reads first from the backend, by kind, where the kind can
 * tell from the stored keys alone; nothing where that screen reads the device's copy instead. Kept
 * apart from the kinds' registrations, whose code the page's first script must not wait for.
 */
export const firstReads: Record<string, (store: KeyValueStore, compId: string) => FirstRead | undefined> = {
  contact: contactFirstRead,
  newsfeed: newsfeedFirstRead,
  datatable: datatableFirstRead,
};
