import type { ComponentKind } from '../../core/components/ComponentKind';
import { provide } from '../../core/ServiceProvider';
import { lazyService } from '../../core/lazyService';
import { EVENT_OPERATIONS } from './eventOperations';
import { EVENT_SERVICE, eventStates } from './names';

export const eventKind: ComponentKind = {
  kind: 'event',
  kindName: 'Event List',
  proposedName: 'Event schedule',
  states: [
    { name: eventStates.event, url: '/event', screen: () => import('./EventListScreen') },
    {
      name: eventStates.eventDetail,
      url: '/event/:eventId/detail',
      screen: () => import('./EventDetailScreen'),
    },
    { name: eventStates.addEvent, url: '/event/addEvent', screen: () => import('./AddEventScreen') },
    {
      name: eventStates.editEvent,
      url: '/event/:eventId/editEvent',
      screen: () => import('./EditEventScreen'),
    },
  ],
  // A synchronisation brings every event list's local copy in step with the backend.
  syncService: EVENT_SERVICE,
  keepsDatabase: true,
  services: [
    provide(EVENT_SERVICE, (context) =>
      lazyService(async () => {
        const { EventService } = await import('./eventService');
        return new EventService({ api: context.componentApi, localStore: context.localStoreService });
      }, EVENT_OPERATIONS),
    ),
  ],
};
