import type { ComponentRecord } from '../../core/components/ComponentRecord';
import type { ComponentService } from '../../core/components/componentService';
import { Controller } from '../../core/Controller';
import type { StateRouter } from '../../core/states/StateRouter';
import type { IbeaconConfiguration } from './ibeaconOperations';
import { emptyDraft, type IbeaconDraft } from './IbeaconRecord';
import type { IbeaconMonitoring } from './ibeaconOperations';
import { REFRESH_FAILED } from './IbeaconListController';
import { ibeaconStates } from './names';

/** Lowercase, version 1 to 5, variant 8, 9, a or b. */
const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

export type FormField = 'title' | 'uuid' | 'major' | 'minor' | 'tx' | 'target';

/** The form's input as typed; numbers stay text until they are sent. */
export type FormValues = Record<FormField, string>;

export interface IbeaconFormDeps {
  configuration: IbeaconConfiguration;
  monitoring: IbeaconMonitoring;
  componentService: ComponentService;
  states: StateRouter;
  compId: string;
  toast: (text: string) => void;
}

const toValues = (draft: IbeaconDraft): FormValues => ({
  title: draft.title,
  uuid: draft.uuid,
  major: String(draft.major),
  minor: String(draft.minor),
  tx: String(draft.tx),
  target: draft.target === null ? '' : String(draft.target),
});

const isNumber = (text: string): boolean => text.trim() !== '' && Number.isFinite(Number(text));
const isCount = (text: string): boolean =>
  isNumber(text) && Number.isInteger(Number(text)) && Number(text) >= 0;

/** The add and edit forms of a beacon: the same fields and checks, each with its own texts and request. */
export abstract class IbeaconFormController extends Controller {
  values: FormValues = toValues(emptyDraft());
  components: ComponentRecord[] = [];
  busy = false;
  /** The fields the user has changed or left; their messages show. */
  touched = new Set<FormField>();
  /** The record as loaded; the edited values go on top of it. */
  protected base: IbeaconDraft = emptyDraft();
  protected abstract readonly uuidMessage: string;

  constructor(protected readonly deps: IbeaconFormDeps) {
    super();
  }

  protected loadComponents(): Promise<void> {
    return this.deps.componentService.list().then((components) => {
      this.components = components;
    });
  }

  protected show(draft: IbeaconDraft): void {
    this.base = draft;
    this.values = toValues(draft);
  }

  set(field: FormField, value: string): void {
    this.values = { ...this.values, [field]: value };
    this.touched.add(field);
    this.edited();
  }

  touch(field: FormField): void {
    if (this.touched.has(field)) return;
    this.touched.add(field);
    this.changed();
  }

  /** The message a field shows once the user has been at it. */
  shownMessage(field: FormField): string | undefined {
    return this.touched.has(field) ? this.message(field) : undefined;
  }

  /** The message under a field, if it has one; a negative or fractional major or minor has none. */
  message(field: FormField): string | undefined {
    const value = this.values[field];
    if (value.trim() === '') return 'This field is required';
    if (field === 'uuid' && !UUID_PATTERN.test(value)) return this.uuidMessage;
    return undefined;
  }

  get valid(): boolean {
    const fields: FormField[] = ['title', 'uuid', 'major', 'minor', 'tx', 'target'];
    const { major, minor, tx } = this.values;
    return (
      fields.every((field) => this.message(field) === undefined) &&
      isCount(major) &&
      isCount(minor) &&
      isNumber(tx)
    );
  }

  get canSubmit(): boolean {
    return this.valid && !this.busy;
  }

  /** What gets sent: the loaded record with the form's values. */
  protected draft(): IbeaconDraft {
    const { title, uuid, major, minor, tx, target } = this.values;
    return {
      ...this.base,
      title,
      uuid,
      major: Number(major),
      minor: Number(minor),
      tx: Number(tx),
      target: Number(target),
    };
  }

  /** Runs the request; on success the toast, a refresh of monitoring, then the list. */
  protected async save(request: () => Promise<unknown>, done: string, failed: string): Promise<void> {
    if (!this.canSubmit) return;
    const { monitoring, toast } = this.deps;
    this.busy = true;
    this.changed();
    try {
      await request();
    } catch {
      toast(failed);
      return;
    } finally {
      this.busy = false;
      this.changed();
    }
    toast(done);
    await monitoring.refreshMonitoring().catch(() => toast(REFRESH_FAILED));
    this.toList();
  }

  toList(): void {
    this.deps.states.go(ibeaconStates.list, { compId: this.deps.compId });
  }
}
