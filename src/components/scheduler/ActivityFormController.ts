/*
 * Keeps the typed values of an activity and turns them into a create or update request. Input
 * enters through set(), which replaces the values and marks the field as touched; message() and
 * valid judge the same values with problem(). A submit() passes its request to send(), which
 * checks, locks, reports and then navigates. The edit form first reads its activity in begin(),
 * and stays invalid until that read has filled the values. Hours and minutes are typed separately
 * but travel as one number of minutes.
 */
import { isHttpFailure } from '../../core/http/HttpFailure';
import { Controller } from '../../core/Controller';
import type { KindContext } from '../../core/KindContext';
import type { StateRouter } from '../../core/states/StateRouter';
import { RecordRead } from '../../core/RecordRead';
import type { ActivityService } from './activityService';
import { ACTIVITY_SERVICE, schedulerStates } from './names';
import { splitDuration, type Activity, type ActivityKind, type NewActivity } from './schedulerRecords';

export interface ActivityFormDeps {
  compId: string;
  activities: Pick<ActivityService, 'find' | 'create' | 'update'>;
  states: Pick<StateRouter, 'go'>;
  toast: (text: string) => void;
}

/** What both activity forms of component `compId` work with, over the context's services. */
function activityFormDepsOver(context: KindContext, compId: string): ActivityFormDeps {
  return {
    compId,
    activities: context.service(ACTIVITY_SERVICE),
    states: context.states,
    toast: context.toasts.show,
  };
}

export type ActivityField = 'title' | 'kind' | 'description' | 'hours' | 'minutes';

export interface ActivityFormValues {
  active: boolean;
  title: string;
  kind: ActivityKind | '';
  description: string;
  /** As typed. */
  hours: string;
  minutes: string;
}

const LIMITS = { hours: 23, minutes: 59 } as const;

const WHOLE_NUMBER = {
  hours: 'Type a whole number of hours from 0 to 23',
  minutes: 'Type a whole number of minutes from 0 to 59',
} as const;

/** What is wrong with a field's value, or undefined when nothing is. */
function problem(field: ActivityField, value: string): string | undefined {
  // A value of spaces alone counts as empty, and so does a kind that has not been chosen.
  if (value.trim() === '') return 'This field is required';
  if (field !== 'hours' && field !== 'minutes') return undefined;
  // Digits only after trimming: ' 5 ' passes, while '-1', '1.5' and '1e2' get the whole-number
  // message.
  if (!/^\d+$/.test(value.trim())) return WHOLE_NUMBER[field];
  // Number() ignores the surrounding spaces as well. For hours '23' passes and '24' does not; no
  // lower bound is needed because the pattern admits no sign.
  return Number(value) > LIMITS[field] ? 'Maximum exceeded' : undefined;
}

/** The form of an activity: title, kind, description and a duration in hours and minutes. */
export abstract class ActivityFormController extends Controller {
  /**
   * The zeros already satisfy problem(), so a new form lacks just its title, kind and description.
   */
  values: ActivityFormValues = {
    active: true,
    title: '',
    kind: '',
    description: '',
    hours: '0',
    minutes: '0',
  };
  /**
   * Filled by set() alone, so neither an untouched new form nor a freshly loaded one shows
   * messages.
   */
  private readonly touched = new Set<ActivityField>();
  busy = false;

  constructor(protected readonly deps: ActivityFormDeps) {
    super();
  }

  set<K extends keyof ActivityFormValues>(field: K, value: ActivityFormValues[K]): void {
    this.values = { ...this.values, [field]: value };
    // The active flag has no message and is no ActivityField; leaving it out is what makes the
    // cast hold.
    if (field !== 'active') this.touched.add(field as ActivityField);
    this.edited();
  }

  /** The message shown under a field once it has been changed. */
  message(field: ActivityField): string | undefined {
    return this.touched.has(field) ? problem(field, this.values[field]) : undefined;
  }

  get valid(): boolean {
    // Looks at untouched fields too: a new form is invalid although message() still returns
    // nothing for it.
    return (['title', 'kind', 'description', 'hours', 'minutes'] as const).every(
      (field) => problem(field, this.values[field]) === undefined,
    );
  }

  /**
   * Builds what is sent, for example 1 hour 30 minutes as 60 * 1 + 30 = 90. The cast of kind holds
   * because send() checks valid before it runs the request that calls this.
   */
  protected record(): NewActivity {
    const { active, title, kind, description, hours, minutes } = this.values;
    return {
      active,
      title,
      kind: kind as ActivityKind,
      description,
      duration: 60 * Number(hours) + Number(minutes),
    };
  }

  /**
   * Assigns the values directly instead of through set(), so loading marks no field as touched. A
   * duration of 90 comes back as '1' and '30'.
   */
  protected fill(activity: Activity): void {
    const { hours, minutes } = splitDuration(activity.duration);
    this.values = {
      active: activity.active === true,
      title: activity.title,
      kind: activity.kind,
      description: activity.description,
      hours: String(hours),
      minutes: String(minutes),
    };
  }

  abstract submit(): Promise<void>;

  /** Sends the form; on failure the form stays filled. */
  protected async send(request: () => Promise<unknown>, done: string, failed: string, then: () => void) {
    // Stops a second submit while the first is running, and keeps request() from reading
    // incomplete values.
    if (!this.valid || this.busy) return;
    this.busy = true;
    this.changed();
    try {
      await request();
    } catch (failure) {
      this.deps.toast(refusedAsVisitor(failure) ? OWNER_ONLY : failed);
      // The finally block still runs on this return and releases busy, while the success steps
      // below are skipped.
      return;
    } finally {
      this.busy = false;
      this.changed();
    }
    this.settled();
    this.deps.toast(done);
    // The outcome is announced even if the form was closed meanwhile, but navigating then would
    // pull the user away from another screen.
    if (!this.disposed) then();
  }

  back(): void {
    this.deps.states.go(schedulerStates.viewActivity, { compId: this.deps.compId });
  }
}

/** Said when the backend refuses a change because the user does not own the app. */
const OWNER_ONLY = "Only the app's owner can change this";

const refusedAsVisitor = (failure: unknown): boolean => isHttpFailure(failure) && failure.status === 403;

export class AddActivityController extends ActivityFormController {
  /** The new-activity form of component `compId` over the context's services. */
  static over(context: KindContext, { compId }: { compId: string }): AddActivityController {
    return new AddActivityController(activityFormDepsOver(context, compId));
  }

  submit(): Promise<void> {
    return this.send(
      () => this.deps.activities.create(this.deps.compId, this.record()),
      'Activity has been added',
      "Can't add activity",
      () => this.back(),
    );
  }
}

export interface EditActivityDeps extends ActivityFormDeps {
  activityId: number;
}

export class EditActivityController extends ActivityFormController {
  /**
   * Undefined until the read succeeds; afterwards the base that an update is merged onto.
   */
  private loaded: Activity | undefined;
  readonly read = new RecordRead<Activity>(() => this.changed());

  constructor(protected override readonly deps: EditActivityDeps) {
    super(deps);
  }

  /** The form of activity `activityId` of component `compId` over the context's services. */
  static over(
    context: KindContext,
    { compId, activityId }: { compId: string; activityId: number },
  ): EditActivityController {
    return new EditActivityController({ ...activityFormDepsOver(context, compId), activityId });
  }

  protected override begin(): void {
    this.read.start(
      () => this.deps.activities.find(this.deps.compId, this.deps.activityId),
      this.liveness(),
      (activity) => {
        // The whole activity is kept besides filling the form, because the form holds just part of
        // its members.
        this.loaded = activity;
        this.fill(activity);
      },
      () => {
        this.deps.toast('Activity could not be found');
        this.deps.states.go(schedulerStates.scheduler, { compId: this.deps.compId });
      },
    );
  }

  override get valid(): boolean {
    // Without this check, fields typed before the read ends could pass and submit() would have no
    // activity to merge.
    return this.loaded !== undefined && super.valid;
  }

  submit(): Promise<void> {
    const { compId } = this.deps;
    // The form's values are spread last and win, while members it does not edit, such as the id,
    // come from the loaded activity.
    return this.send(
      () => this.deps.activities.update(compId, this.deps.activityId, { ...this.loaded!, ...this.record() }),
      'Activity has been updated',
      "Can't edit activity",
      () => this.deps.states.go(schedulerStates.scheduler, { compId }),
    );
  }
}
