/*
 * Reads a component's activities, deletes one on request and leads to the screens around the list.
 * The read state is shared: the getters derive from it, and a deletion replaces it with a
 * shortened list instead of reading again. Deleting passes three gates in order: no appointment
 * uses the activity, the user agrees, the service removes it.
 */
import type { KindContext } from '../../core/KindContext';
import type { StateRouter } from '../../core/states/StateRouter';
import { ALERT, type AlertProps } from '../../ui/AlertProps';
import { CONFIRM, type ConfirmProps } from '../../ui/ConfirmProps';
import type { ActivityService } from './activityService';
import type { AppointmentService } from './appointmentService';
import type { CalendarDeps } from './CalendarViewController';
import { schedulerStates, ACTIVITY_SERVICE, APPOINTMENT_SERVICE, KEPT_ACTIVITIES } from './names';
import type { Activity } from './schedulerRecords';
import { ReadingController } from '../../core/ReadingController';
import { loadedValue, type LastContent, type ReadState } from '../../core/store/LastContent';

export interface ViewActivityDeps {
  compId: string;
  activities: Pick<ActivityService, 'get' | 'remove'>;
  appointments: Pick<AppointmentService, 'get'>;
  states: Pick<StateRouter, 'go'>;
  dialogs: CalendarDeps['dialogs'];
  toast: (text: string) => void;
  lastContent: LastContent;
}

const IN_USE: AlertProps = {
  title: 'This activity is still in use by the scheduler',
  text: 'Delete the appointments in the scheduler or disable the activity.',
  ok: 'Ok',
};

const DELETE_QUESTION: ConfirmProps = {
  title: 'Would you like to delete this activity?',
  ok: 'Delete',
  cancel: 'Cancel',
};

/** The component's activities; one that any appointment uses, past ones included, is not deleted. */
export class ViewActivityController extends ReadingController<Activity[]> {
  constructor(private readonly deps: ViewActivityDeps) {
    super();
  }

  /** The activities of component `compId` over the context's services. */
  static over(context: KindContext, { compId }: { compId: string }): ViewActivityController {
    return new ViewActivityController({
      compId,
      activities: context.service(ACTIVITY_SERVICE),
      appointments: context.service(APPOINTMENT_SERVICE),
      states: context.states,
      dialogs: context.dialogs,
      toast: context.toasts.show,
      lastContent: context.lastContent,
    });
  }

  protected override reading(): Promise<ReadState<Activity[]>> {
    const { activities, compId, lastContent } = this.deps;
    // The key and compId must stay the same as in the keep call of removeActivity, or a deletion
    // would be stored apart from what is read here.
    return lastContent.read(KEPT_ACTIVITIES, compId, () => activities.get(compId));
  }

  /** Empty until the list has been read. */
  get activities(): Activity[] {
    return loadedValue(this.read) ?? [];
  }

  /** The component has no activity: said only after a read that succeeded. */
  get noActivities(): boolean {
    return this.read.phase === 'loaded' && this.read.value.length === 0;
  }

  async removeActivity(activity: Activity): Promise<void> {
    const { compId, dialogs } = this.deps;
    let appointments;
    try {
      // Asked of the service directly, not through lastContent, so the test for use does not rest
      // on a kept list.
      appointments = await this.deps.appointments.get(compId);
    } catch {
      // Without the appointments, use can't be ruled out, so nothing is deleted.
      return;
    }
    if (appointments.some((appointment) => appointment.activity === activity.id)) {
      // A rejected alert is swallowed: the outcome is the same however it closes, and the screen
      // calls this method without handling a rejection.
      await dialogs.show(ALERT, IN_USE).catch(() => undefined);
      return;
    }
    try {
      // Consent is the promise resolving; a rejection ends the deletion before the service is
      // called.
      await dialogs.show(CONFIRM, DELETE_QUESTION);
    } catch {
      return;
    }
    try {
      await this.deps.activities.remove(compId, activity.id);
    } catch {
      this.deps.toast('The activity could not been deleted!');
      return;
    }
    const { read } = this;
    if (read.phase === 'loaded') {
      // Compares objects, not ids, so the caller must pass an object taken from the current list.
      // Removing b from [a, b, c] gives a new array [a, c]; the old one is left untouched.
      const activities = read.value.filter((shown) => shown !== activity);
      this.read = { ...read, value: activities };
      // A list that carries keptOn is shortened on the screen but not stored again.
      if (read.keptOn === undefined) this.deps.lastContent.keep(KEPT_ACTIVITIES, compId, activities);
    }
    this.deps.toast('Activity has been deleted');
    this.changed();
  }

  edit(activity: Activity): void {
    this.deps.states.go(schedulerStates.editActivity, {
      compId: this.deps.compId,
      activityId: String(activity.id),
    });
  }

  add(): void {
    this.deps.states.go(schedulerStates.addActivity, { compId: this.deps.compId });
  }

  back(): void {
    this.deps.states.go(schedulerStates.scheduler, { compId: this.deps.compId });
  }
}
