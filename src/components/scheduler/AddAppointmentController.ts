/*
 * Loads a component's activities, offers the active ones and remembers which one is chosen. The
 * screen calls choose() and then chooseDate(), which passes the choice on to the calendar as route
 * parameters. No appointment is created here.
 */
import type { KindContext } from '../../core/KindContext';
import { Controller } from '../../core/Controller';
import type { StateRouter } from '../../core/states/StateRouter';
import type { ActivityService } from './activityService';
import { schedulerStates, ACTIVITY_SERVICE } from './names';
import type { Activity } from './schedulerRecords';

export interface AddAppointmentDeps {
  compId: string;
  activities: Pick<ActivityService, 'get'>;
  states: Pick<StateRouter, 'go'>;
  toast: (text: string) => void;
}

/** The first step of planning: choosing one of the active activities. */
export class AddAppointmentController extends Controller {
  activities: Activity[] = [];
  chosen: Activity | undefined;

  constructor(private readonly deps: AddAppointmentDeps) {
    super();
  }

  /** The activity choice of component `compId` over the context's services. */
  static over(context: KindContext, { compId }: { compId: string }): AddAppointmentController {
    return new AddAppointmentController({
      compId,
      activities: context.service(ACTIVITY_SERVICE),
      states: context.states,
      toast: context.toasts.show,
    });
  }

  protected override begin(): void {
    // Taken before the request, so that an answer arriving after the controller has ended changes
    // nothing and shows no message.
    const live = this.liveness();
    this.deps.activities.get(this.deps.compId).then(
      (activities) => {
        if (!live()) return;
        this.activities = activities;
        this.changed();
      },
      () => {
        if (live()) this.deps.toast("Can't load activities");
      },
    );
  }

  /** Only active activities are offered. */
  get choices(): Activity[] {
    return this.activities.filter((activity) => activity.active === true);
  }

  choose(id: number): void {
    // Searches the offered choices, not the full list, so the id of an inactive or unknown
    // activity clears the choice.
    this.chosen = this.choices.find((activity) => activity.id === id);
    this.changed();
  }

  chooseDate(): void {
    // Without a choice there is no id to put in the route.
    if (!this.chosen) return;
    // The id travels as text, and the calendar screen turns it back into a number.
    this.deps.states.go(schedulerStates.assignToCalendar, {
      compId: this.deps.compId,
      activityId: String(this.chosen.id),
    });
  }

  back(): void {
    this.deps.states.go(schedulerStates.scheduler, { compId: this.deps.compId });
  }
}
