import type { KindContext } from '../../core/KindContext';
import { Controller } from '../../core/Controller';
import { isHttpFailure, isUnreachable } from '../../core/http/HttpFailure';
import type { StateRouter } from '../../core/states/StateRouter';
import type { EventRecord } from './EventRecord';
import type { EventOperations } from './eventOperations';
import { eventStates, EVENT_SERVICE } from './names';

export interface EventDetailDeps {
  service: EventOperations;
  compId: string;
  eventId: string;
  states: StateRouter;
  toast: (text: string) => void;
}

/** One event, from the local copy or else the backend. */
export class EventDetailController extends Controller {
  /** Undefined until read, and for an event that could not be read. */
  event?: EventRecord;
  loadingEvent = true;
  /** Why a read failed: the backend knows no such event, or no usable answer came. */
  failure?: 'unknown' | 'unread';

  constructor(private readonly deps: EventDetailDeps) {
    super();
  }

  /** Event `eventId` of component `compId` over the context's services. */
  static over(
    context: KindContext,
    { compId, eventId }: { compId: string; eventId: string },
  ): EventDetailController {
    return new EventDetailController({
      service: context.service(EVENT_SERVICE),
      compId,
      eventId,
      states: context.states,
      toast: context.toasts.show,
    });
  }

  protected override begin(): void {
    this.loadingEvent = true;
    this.deps.service.get(this.deps.compId, this.deps.eventId).then(
      (event) => {
        this.event = event;
        this.loaded();
      },
      (reason: unknown) => {
        if (!isUnreachable(reason)) this.deps.toast('Could not retrieve the requested Event');
        this.failure = isHttpFailure(reason) && reason.status === 404 ? 'unknown' : 'unread';
        this.loaded();
      },
    );
  }

  back(): void {
    this.deps.states.go(eventStates.event, { compId: this.deps.compId });
  }

  private loaded(): void {
    this.loadingEvent = false;
    this.changed();
  }
}
