import { Controller } from '../../core/Controller';
import { isUnreachable } from '../../core/http/HttpFailure';
import type { Picture } from '../../device/files/FileSelectService';
import type { StateRouter } from '../../core/states/StateRouter';
import { dayjs } from '../../localization/dayjsSetup';
import type { EventForm, TextField } from './EventRecord';
import type { EventOperations } from './eventOperations';
import { eventStates } from './names';

export interface EventFormDeps {
  service: EventOperations;
  compId: string;
  states: StateRouter;
  toast: (text: string) => void;
}

/** The time of day that a new event starts and ends at; only the time counts. */
const NOON = () => new Date(1899, 11, 31, 12, 0, 0);

/** The event form with its lists as the form edits them. */
export type EventFormValue = EventForm & Required<Pick<EventForm, 'genres' | 'textFields' | 'gridImages'>>;

type RequiredText = 'title' | 'synopsis' | 'description';

const filled = (text: string | undefined) => text !== undefined && text.trim() !== '';

/** What the add and edit screens share: the form, its operations and its checks. */
export abstract class EventFormController extends Controller {
  newEvent: EventFormValue = {
    startTime: NOON(),
    endTime: NOON(),
    genres: [],
    textFields: [],
    gridImages: [],
  };
  newTextField: TextField = { name: '', value: '' };
  /** True while the request runs. */
  busy = false;
  /** The fields the user has changed; an untouched empty field shows no complaint yet. */
  private readonly touched = new Set<keyof EventFormValue>();

  constructor(protected readonly deps: EventFormDeps) {
    super();
  }

  /** Sends the form. */
  abstract save(): void;

  set<K extends keyof EventFormValue>(field: K, value: EventFormValue[K]): void {
    this.touched.add(field);
    this.newEvent = { ...this.newEvent, [field]: value };
    this.edited();
  }

  /** An emptied venue is made absent, so that the request leaves it out. */
  setLocation(location: string): void {
    const next: EventFormValue = { ...this.newEvent, location };
    if (location === '') delete next.location;
    this.newEvent = next;
    this.edited();
  }

  /** The genre chips as typed: blanks and repeats are dropped. */
  setGenres(genres: readonly string[]): void {
    const kept = genres.map((genre) => genre.trim()).filter((genre) => genre !== '');
    this.set('genres', [...new Set(kept)]);
  }

  setNewTextField(field: Partial<TextField>): void {
    this.newTextField = { ...this.newTextField, ...field };
    this.edited();
  }

  /** Appends the typed field when it has both a name and a value, and empties the inputs. */
  addTextField(field: TextField = this.newTextField): void {
    if (field.name === '' || field.value === '') return;
    this.newTextField = { name: '', value: '' };
    this.set('textFields', [...this.newEvent.textFields, { name: field.name, value: field.value }]);
  }

  removeTextField(field: TextField): void {
    this.set(
      'textFields',
      this.newEvent.textFields.filter((kept) => kept !== field),
    );
  }

  setThumbnail(picture: Picture): void {
    this.set('thumbnailImage', picture);
  }

  addGridImage(picture: Picture | undefined): void {
    if (!picture) return;
    this.set('gridImages', [...this.newEvent.gridImages, picture]);
  }

  /** Whether a required text is empty. */
  missing(field: RequiredText): boolean {
    return !filled(this.newEvent[field]);
  }

  /** Whether to say that a required text is empty: once the user has changed it. */
  complaint(field: RequiredText): boolean {
    return this.touched.has(field) && this.missing(field);
  }

  get valid(): boolean {
    const { startDate, endDate, endTime } = this.newEvent;
    return (
      !this.missing('title') &&
      !this.missing('synopsis') &&
      !this.missing('description') &&
      startDate !== undefined &&
      endDate !== undefined &&
      endTime !== undefined &&
      !dayjs(endDate).isBefore(startDate, 'day')
    );
  }

  get canSave(): boolean {
    return this.valid && !this.busy;
  }

  /** Back to the list, in place of the form in the history. */
  back(): void {
    this.deps.states.go(eventStates.event, { compId: this.deps.compId }, { replace: true });
  }

  /** Runs the request with the busy flag up; the flag always comes down, the form stays on failure. */
  protected send(request: () => Promise<unknown>, done: string, failed: string): void {
    if (!this.canSave) return;
    this.busy = true;
    this.changed();
    request().then(
      () => {
        this.busy = false;
        this.deps.toast(done);
        this.deps.states.go(eventStates.event, { compId: this.deps.compId });
      },
      (reason: unknown) => {
        this.busy = false;
        this.changed();
        if (!isUnreachable(reason)) this.deps.toast(failed);
      },
    );
  }
}
