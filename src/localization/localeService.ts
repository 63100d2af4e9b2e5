import { readStored, writeJson, type KeyValueStore } from '../core/keyValueStore';
import type { PhoneBridge } from '../device/bridge/PhoneBridge';
import { dayjs } from './dayjsSetup';
import type { CatalogLanguage, Translator } from './Translator';

const LOCALE_KEY = 'locale';

/** A language code such as "en", "nl" or "pt-BR"; never an object's member name such as "constructor". */
const isLanguageCode = (value: unknown): value is string =>
  typeof value === 'string' && /^[a-z]{2,3}(?:[-_][A-Za-z0-9]{2,8})*$/.test(value);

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
    // The date library looks codes up in a plain object: "constructor" would break every date.
    dayjs.locale(isLanguageCode(code) ? code : 'en');
    this.deps.translator.setLanguage(Object.hasOwn(catalogLanguages, code) ? catalogLanguages[code] : null);
  }

  private async choose(): Promise<void> {
    const { bridge, store } = this.deps;
    if (!bridge) {
      this.setLanguage(readStored(store, LOCALE_KEY, isLanguageCode) ?? 'en');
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
