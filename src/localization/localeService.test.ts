/*
 * Runs the locale service with a real translator, a store in memory and either a simulated phone
 * or none. A choice of language shows in three places, which the tests compare: the translator,
 * the date library and the stored text. The translator is new for each test, while the date
 * library's locale is shared and has to be put back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryKeyValueStore } from '../core/keyValueStore';
import { DeviceUtils } from '../device/bridge/deviceUtils';
import { createSimulatedBridge, type SimulatedBridge } from '../device/simulator/simulatedBridge';
import { dayjs } from './dayjsSetup';
import { LocaleService } from './localeService';
import { Translator } from './Translator';
import { settle } from '../test/settle';

let translator: Translator;

beforeEach(async () => {
  translator = new Translator();
  // Choosing Dutch starts the catalog's loading without waiting for it. With the catalog loaded
  // beforehand, "Yes" reads "Ja" as soon as the language is set.
  await translator.loadCatalog();
});

afterEach(() => {
  // The locale is global to the date library, so Dutch would otherwise carry over into the next
  // test.
  dayjs.locale('en');
});

/**
 * The store holds JSON text, so a stored code carries its own quotes, as in '"en"'.
 */
function serviceWith(bridge: SimulatedBridge | null, stored: Record<string, string> = {}) {
  const store = memoryKeyValueStore(stored);
  const service = new LocaleService({
    store,
    translator,
    bridge,
    deviceReady: () => new DeviceUtils(bridge).isDeviceReady(),
  });
  return { service, store };
}

describe('LocaleService.initialize with the phone bridge', () => {
  it('waits for the device, then follows the phone over the stored language', async () => {
    const bridge = createSimulatedBridge({ preferredLanguage: 'nl' });
    const { service, store } = serviceWith(bridge, { locale: '"en"' });
    const started = service.initialize();
    // Gives the service time to reach its wait for the device, so that a question asked too early
    // would show among the calls.
    await settle();
    expect(bridge.calls.map((call) => call.name)).not.toContain('globalization.preferredLanguage');
    expect(translator.translate('Yes')).toBe('Yes');

    bridge.becomeReady();
    await started;
    expect(translator.translate('Yes')).toBe('Ja');
    expect(store.getText('locale')).toBe('"nl"');
    expect(dayjs.locale()).toBe('nl');
  });

  it('stays English, storing nothing, when the phone gives no language', async () => {
    const bridge = createSimulatedBridge({ ready: true });
    // The service catches the refusal and returns before setting anything, so the language stays
    // null rather than becoming "en_US".
    bridge.globalization.preferredLanguage = () => Promise.reject(new Error('no answer'));
    const { service, store } = serviceWith(bridge);
    await service.initialize();
    expect(translator.language).toBeNull();
    expect(translator.translate('Yes')).toBe('Yes');
    expect(store.getText('locale')).toBeNull();
  });

  it('asks the phone only once however often it is called', async () => {
    const bridge = createSimulatedBridge({ ready: true, preferredLanguage: 'nl' });
    const { service } = serviceWith(bridge);
    // The second call comes while the first is still running and the third after it has ended; all
    // share the one promise the service keeps.
    await Promise.all([service.initialize(), service.initialize()]);
    await service.initialize();
    const asked = bridge.calls.filter((call) => call.name === 'globalization.preferredLanguage');
    expect(asked).toHaveLength(1);
  });
});

describe('LocaleService.initialize without the phone bridge', () => {
  // Columns: what is stored, the text for "Yes", what is stored afterwards and the catalog
  // language. "fr" has the form of a language code, so it stays stored though it has no catalog;
  // the last three rows do not, so "en" replaces them.
  it.each([
    ['nothing stored', {}, 'Yes', '"en"', 'en_US'],
    ['"nl" stored', { locale: '"nl"' }, 'Ja', '"nl"', 'nl_NL'],
    ['a code without a catalog stored', { locale: '"fr"' }, 'Yes', '"fr"', null],
    ['text that is not a language code', { locale: '{"x":1}' }, 'Yes', '"en"', 'en_US'],
    ['a member every object has', { locale: '"constructor"' }, 'Yes', '"en"', 'en_US'],
    ['the prototype', { locale: '"__proto__"' }, 'Yes', '"en"', 'en_US'],
  ])('with %s', async (_, stored, yes, locale, language) => {
    const { service, store } = serviceWith(null, stored);
    await service.initialize();
    expect(dayjs(0).format('LL')).toMatch(/1970/);
    expect(translator.translate('Yes')).toBe(yes);
    expect(store.getText('locale')).toBe(locale);
    expect(translator.language).toBe(language);
  });
});

describe('LocaleService.setLanguage', () => {
  // "de" is stored as given, but has no catalog and no loaded date locale. The date library
  // ignores a locale it does not know, so it keeps the "en" it had.
  it.each([
    ['en', 'en_US', 'en'],
    ['nl', 'nl_NL', 'nl'],
    ['de', null, 'en'],
  ])('%j sets the catalog language %j and the date locale %j', (code, language, dateLocale) => {
    const { service, store } = serviceWith(null);
    service.setLanguage(code);
    expect(translator.language).toBe(language);
    expect(dayjs.locale()).toBe(dateLocale);
    expect(store.getText('locale')).toBe(JSON.stringify(code));
  });
});
