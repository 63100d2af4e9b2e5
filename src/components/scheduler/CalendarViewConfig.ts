import { dayjs } from '../../localization/dayjsSetup';

/** How the calendar view writes its hour labels, settled once in the configuration phase. */
export class CalendarViewConfig {
  private hourLocale = 'en';

  /** Takes the language in force now; later language changes leave the hour labels as they are. */
  configure(): void {
    this.hourLocale = dayjs.locale();
  }

  hourLabel(date: Date): string {
    return dayjs(date).locale(this.hourLocale).format('LT');
  }
}
