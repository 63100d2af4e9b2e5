import type { ComponentKind } from '../../runner/ComponentKind';
import { stateName } from '../../runner/ScreenState';
import { provide, serviceKey } from '../../runner/ServiceKey';
import { LazyEventService, type EventOperations } from './LazyEventService';

export const EVENT_SERVICE = serviceKey<EventOperations>('EventService');

export const eventStates = {
  event: stateName('app.component.event'),
  eventDetail: stateName('app.component.eventDetail'),
  addEvent: stateName('app.component.addEvent'),
  editEvent: stateName('app.component.editEvent'),
};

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
  services: [
    provide(
      EVENT_SERVICE,
      (runner) =>
        new LazyEventService(async () => {
          const { EventService } = await import('./eventService');
          return new EventService({ api: runner.componentApi, localStore: runner.localStoreService });
        }),
    ),
  ],
};
