import type { KindContext } from '../../core/KindContext';
import { Controller } from '../../core/Controller';
import type { StateRouter } from '../../core/states/StateRouter';
import { UNUSABLE_SETTINGS, usableSettings, type CalendarSettingsService } from './calendarSettingsService';
import { minutesOfDay } from './calendarTexts';
import { schedulerStates, CALENDAR_SETTINGS_SERVICE } from './names';
import { WEEKDAYS, type Weekday } from '../../shared/weekdays';

export interface CalendarSettingsDeps {
  compId: string;
  settings: Pick<CalendarSettingsService, 'get' | 'update'>;
  states: Pick<StateRouter, 'go'>;
  toast: (text: string) => void;
}

/** The day's hours, its slot length and its open weekdays; equal start and end times are allowed. */
export class CalendarSettingsController extends Controller {
  startTime: Date | null = new Date(1899, 11, 31, 8, 0);
  endTime: Date | null = new Date(1899, 11, 31, 17, 0);
  divider = 30;
  days = Object.fromEntries(WEEKDAYS.map((day) => [day, true])) as Record<Weekday, boolean>;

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
    });
  }

  protected override begin(): void {
    const live = this.liveness();
    this.deps.settings.get(this.deps.compId).then(
      (settings) => {
        if (!live()) return;
        if (!usableSettings(settings)) {
          this.deps.toast(UNUSABLE_SETTINGS);
          return;
        }
        this.startTime = new Date(settings.startTime);
        this.endTime = new Date(settings.endTime);
        this.divider = settings.divider;
        this.days = Object.fromEntries(WEEKDAYS.map((day) => [day, settings[day] === true])) as Record<
          Weekday,
          boolean
        >;
        this.changed();
      },
      () => {
        if (live()) this.deps.toast('The settings could not be loaded');
      },
    );
  }

  /** The start lies later in the day than the end. */
  get reversed(): boolean {
    const { startTime, endTime } = this;
    return startTime !== null && endTime !== null && minutesOfDay(startTime) > minutesOfDay(endTime);
  }

  /** A time field that holds no valid time. */
  static isBlank(time: Date | null): boolean {
    return time === null || Number.isNaN(time.getTime());
  }

  get valid(): boolean {
    return (
      !CalendarSettingsController.isBlank(this.startTime) &&
      !CalendarSettingsController.isBlank(this.endTime) &&
      !this.reversed
    );
  }

  setTime(which: 'startTime' | 'endTime', time: Date | null): void {
    this[which] = time;
    this.changed();
  }

  setDivider(divider: number): void {
    this.divider = divider;
    this.changed();
  }

  setDay(day: Weekday, on: boolean): void {
    this.days = { ...this.days, [day]: on };
    this.changed();
  }

  async saveSettings(): Promise<void> {
    if (!this.valid || !this.startTime || !this.endTime) return;
    try {
      await this.deps.settings.update(this.deps.compId, {
        startTime: this.startTime.getTime(),
        endTime: this.endTime.getTime(),
        divider: this.divider,
        ...this.days,
      });
    } catch {
      this.deps.toast('The settings could not be saved');
      return;
    }
    this.deps.toast('Settings are saved');
  }

  back(): void {
    this.deps.states.go(schedulerStates.scheduler, { compId: this.deps.compId });
  }
}
