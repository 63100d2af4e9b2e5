import { readJson, writeJson, type KeyValueStore } from '../core/keyValueStore';
import type { PhoneBridge } from '../device/PhoneBridge';
import { dayjs } from './dayjsSetup';
import type { CatalogLanguage, Translator } from './Translator';

const LOCALE_KEY = 'locale';

const catalogLanguages: Readonly<Record<string, CatalogLanguage>> = { en: 'en_US', nl: 'nl_NL' };

export interface LocaleServiceDeps {
  store: KeyValueStore;
  translator: Translator;
  bridge: PhoneBridge | null;
  deviceReady: () => Promise<void>;
}

/** Chooses the language once at start-up: the phone's preferred one, or without a phone the stored one. */
export class LocaleService {
  private started: Promise<void> | undefined;

  constructor(private readonly deps: LocaleServiceDeps) {}

  initialize(): Promise<void> {
    this.started ??= this.choose();
    return this.started;
  }

  setLanguage(code: string): void {
    writeJson(this.deps.store, LOCALE_KEY, code);
    dayjs.locale(code);
    this.deps.translator.setLanguage(Object.hasOwn(catalogLanguages, code) ? catalogLanguages[code] : null);
  }

  private async choose(): Promise<void> {
    const { bridge, store } = this.deps;
    if (!bridge) {
      const stored = readJson<unknown>(store, LOCALE_KEY);
      this.setLanguage(typeof stored === 'string' ? stored : 'en');
      return;
    }
    await this.deps.deviceReady();
    let answer: { language: string };
    try {
      answer = await bridge.globalization.preferredLanguage();
    } catch {
      // The phone gave no language: texts stay in English.
      return;
    }
    this.setLanguage(answer.language);
  }
}
