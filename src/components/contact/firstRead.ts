import type { FirstRead } from '../../core/http/FirstRead';

/** The contact record, below the component's address. */
export const CONTACT = 'contact';

/** The contact screen reads the record from the backend each time it opens. */
export const contactFirstRead = (): FirstRead => ({ path: CONTACT });
