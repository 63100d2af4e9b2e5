import type { CatalogLanguage } from '../../localization/Translator';

/**
 * The language of the calendar view's hour labels, settled once in the configuration phase:
 * later language changes leave the labels as they are.
 */
export class CalendarViewConfig {
  hourLocale = 'en';

  /** Takes the language in force now. */
  configure(language: CatalogLanguage | null): void {
    this.hourLocale = language === 'nl_NL' ? 'nl' : 'en';
  }
}
