/*
 * Keeps an editable copy of a component's calendar settings between reading and saving them. A
 * read that brings usable settings fills the fields, the setters then change them, and saving
 * sends the whole set at once. Validity ties these together: nothing is sent before a usable read,
 * or while a time is missing or the day is reversed.
 */
import type { KindContext } from '../../core/KindContext';
import type { StateRouter } from '../../core/states/StateRouter';
import { UNUSABLE_SETTINGS, usableSettings, type CalendarSettingsService } from './calendarSettingsService';
import { minutesOfDay } from './calendarTexts';
import { schedulerStates, CALENDAR_SETTINGS_SERVICE, KEPT_CALENDAR_SETTINGS } from './names';
import { WEEKDAYS, type Weekday } from '../../shared/weekdays';
import { ReadingController } from '../../core/ReadingController';
import type { LastContent, ReadState } from '../../core/store/LastContent';
import type { CalendarSettings } from './schedulerRecords';

/**
 * Only the methods used here are asked for, so plain objects with get, update and go are enough.
 */
export interface CalendarSettingsDeps {
  compId: string;
  settings: Pick<CalendarSettingsService, 'get' | 'update'>;
  states: Pick<StateRouter, 'go'>;
  toast: (text: string) => void;
  lastContent: LastContent;
}

/** The day's hours, its slot length and its open weekdays; equal start and end times are allowed. */
export class CalendarSettingsController extends ReadingController<CalendarSettings> {
  /**
   * Date counts months from 0, so 11 is December. Only the time of day matters when start and end
   * are compared.
   */
  startTime: Date | null = new Date(1899, 11, 31, 8, 0);
  endTime: Date | null = new Date(1899, 11, 31, 17, 0);
  divider = 30;
  days = Object.fromEntries(WEEKDAYS.map((day) => [day, true])) as Record<Weekday, boolean>;
  /** The fields above are defaults until usable settings are read; only then can they be saved. */
  private filled = false;

  constructor(private readonly deps: CalendarSettingsDeps) {
    super();
  }

  /** The calendar settings of component `compId` over the context's services. */
  static over(context: KindContext, { compId }: { compId: string }): CalendarSettingsController {
    return new CalendarSettingsController({
      compId,
      settings: context.service(CALENDAR_SETTINGS_SERVICE),
      states: context.states,
      toast: context.toasts.show,
      lastContent: context.lastContent,
    });
  }

  protected override reading(): Promise<ReadState<CalendarSettings>> {
    const { settings, compId, lastContent } = this.deps;
    return lastContent.read(KEPT_CALENDAR_SETTINGS, compId, () => settings.get(compId));
  }

  /**
   * A failed read and unusable settings both end in a toast and leave the fields untouched, so the
   * first bad read leaves the form unsavable.
   */
  protected override arrived(read: ReadState<CalendarSettings>): void {
    if (read.phase === 'failed') {
      this.deps.toast('The settings could not be loaded');
      return;
    }
    if (read.phase !== 'loaded') return;
    const settings = read.value;
    if (!usableSettings(settings)) {
      this.deps.toast(UNUSABLE_SETTINGS);
      return;
    }
    this.filled = true;
    this.startTime = new Date(settings.startTime);
    this.endTime = new Date(settings.endTime);
    this.divider = settings.divider;
    // Only a literal true opens a day; a missing or null weekday becomes false, so each weekday
    // ends up with a boolean.
    this.days = Object.fromEntries(WEEKDAYS.map((day) => [day, settings[day] === true])) as Record<
      Weekday,
      boolean
    >;
  }

  /** The start lies later in the day than the end. */
  get reversed(): boolean {
    // A null time counts as not reversed, since validity rejects it separately. 08:30 to 08:00 is
    // reversed, 08:30 to 08:30 is not.
    const { startTime, endTime } = this;
    return startTime !== null && endTime !== null && minutesOfDay(startTime) > minutesOfDay(endTime);
  }

  /** A time field that holds no valid time. */
  static isBlank(time: Date | null): boolean {
    // An unparsable time is still a Date object, but its getTime is NaN, so a null check alone
    // would let it through.
    return time === null || Number.isNaN(time.getTime());
  }

  get valid(): boolean {
    return (
      this.filled &&
      this.readFromBackend &&
      !CalendarSettingsController.isBlank(this.startTime) &&
      !CalendarSettingsController.isBlank(this.endTime) &&
      !this.reversed
    );
  }

  /**
   * Takes blank and invalid times as well, so the field can show what was entered; validity keeps
   * them from being saved.
   */
  setTime(which: 'startTime' | 'endTime', time: Date | null): void {
    this[which] = time;
    this.edited();
  }

  setDivider(divider: number): void {
    this.divider = divider;
    this.edited();
  }

  setDay(day: Weekday, on: boolean): void {
    // Replaces the object instead of changing it, so a reference taken earlier keeps its old
    // values.
    this.days = { ...this.days, [day]: on };
    this.edited();
  }

  async saveSettings(): Promise<void> {
    // Validity already rules out null; the two further checks let the compiler narrow the types
    // for getTime below.
    if (!this.valid || !this.startTime || !this.endTime) return;
    try {
      await this.deps.settings.update(this.deps.compId, {
        startTime: this.startTime.getTime(),
        endTime: this.endTime.getTime(),
        divider: this.divider,
        ...this.days,
      });
    } catch {
      // The fields keep their edits after a failure, so saving can simply be tried again.
      this.deps.toast('The settings could not be saved');
      return;
    }
    this.settled();
    this.deps.toast('Settings are saved');
  }

  back(): void {
    this.deps.states.go(schedulerStates.scheduler, { compId: this.deps.compId });
  }
}
