import type { EventService } from './eventService';

/** What the event screens and the synchronisation call of the event service. */
export const EVENT_OPERATIONS = ['list', 'refresh', 'get', 'create', 'update', 'remove'] as const;

export type EventOperations = Pick<EventService, (typeof EVENT_OPERATIONS)[number]>;
