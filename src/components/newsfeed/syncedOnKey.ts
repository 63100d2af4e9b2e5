import type { ComponentId } from './ComponentId';

/** The key under which the "Date" of a component's last successful refresh is kept. */
export const syncedOnKey = (component: ComponentId): string => `${component}_synced_on`;
