import { stateName } from '../../core/states/ScreenState';
import { serviceKey } from '../../core/ServiceKey';
import type { EventOperations } from './eventOperations';

export const EVENT_SERVICE = serviceKey<EventOperations>('EventService');

export const eventStates = {
  event: stateName('app.component.event'),
  eventDetail: stateName('app.component.eventDetail'),
  addEvent: stateName('app.component.addEvent'),
  editEvent: stateName('app.component.editEvent'),
};
