import { Observable } from '../core/Observable';

export type CatalogLanguage = 'en_US' | 'nl_NL';

type Catalog = Readonly<Record<string, string>>;

/**
 * Looks English source texts up in the current language's catalog. English has no catalog, so
 * its texts are the keys themselves; a text without an entry also shows as it is.
 */
export class Translator extends Observable {
  private current: CatalogLanguage | null = null;
  private dutch: Catalog = {};
  private catalog: Promise<void> | undefined;

  get language(): CatalogLanguage | null {
    return this.current;
  }

  /** Loads the Dutch catalog, once; setting Dutch does it, so English pages never fetch it. */
  loadCatalog(): Promise<void> {
    this.catalog ??= import('./nl_NL.json').then(({ default: dutch }) => {
      this.dutch = dutch;
      this.notify();
    });
    return this.catalog;
  }

  setLanguage(language: CatalogLanguage | null): void {
    this.current = language;
    if (language === 'nl_NL') void this.loadCatalog();
    this.notify();
  }

  translate = (text: string): string => {
    if (this.current !== 'nl_NL') return text;
    // Own entries only: a text such as "constructor" must not reach the prototype.
    return Object.hasOwn(this.dutch, text) ? this.dutch[text] : text;
  };
}
