import { CURRENT_APP_KEY } from './core/app/appService';
import { computeApiUrl } from './core/http/apiUrl';
import { storedAccessToken } from './core/http/authService';
import { componentAddress } from './core/http/componentAddress';
import { askEarly, readEarly } from './core/http/earlyAnswers';
import { isRecord, storageKeyValueStore, type KeyValueStore } from './core/keyValueStore';
import { addressLeadsIntoApp, namedComponent } from './core/states/leadsIntoApp';
import { writtenDatabase } from './core/store/writtenMarks';
import { inNativeShell } from './device/bridge/capacitor/nativeShell';
import { firstReads } from './runner/firstReads';
import { readScreenCode } from './runner/screenCode';
import { APP_CONFIG, LIVE_API_URL } from './runner/thisBuild';

/*
 * The page's first script, small and run as soon as it arrives, while the client's code is still on
 * its way: asks for the code of the screen the address names, for the local database's code when
 * the first screen's component has a copy on the device, and for what that screen reads first from
 * the backend. The client takes those answers instead of asking again; where anything here fails,
 * the client simply asks for itself.
 */

/** The table's entry for the kind, if the table has one of its own (an address names any kind). */
const entryOf = <T>(table: Record<string, T>, kind: string): T | undefined =>
  Object.hasOwn(table, kind) ? table[kind] : undefined;

function preload(doc: Document, files: readonly string[]): void {
  for (const file of files) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    doc.head.append(link);
  }
}

/** Whether a database of the component (named by its id, or its id and a list) was written to here. */
function holdsACopyOf(storage: Storage, compId: string): boolean {
  for (let index = 0; index < storage.length; index += 1) {
    const name = writtenDatabase(storage.key(index) ?? '');
    if (name === compId || name?.startsWith(`${compId}/`)) return true;
  }
  return false;
}

/** The first entry of the component list, which the navigation rule opens. */
async function firstComponent(win: Window): Promise<{ id: string; kind: string } | undefined> {
  const answer = await readEarly(
    (address, init) => win.fetch(address, init),
    new URL('components.json', win.document.baseURI).href,
  );
  const list: unknown = answer.ok ? await answer.json() : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!isRecord(first) || typeof first.kind !== 'string') return undefined;
  if (typeof first.id !== 'number' && typeof first.id !== 'string') return undefined;
  return { id: String(first.id), kind: first.kind };
}

function askFirstRead(win: Window, store: KeyValueStore, component: { id: string; kind: string }): void {
  const read = entryOf(firstReads, component.kind)?.(store, component.id);
  if (!read) return;
  const api = computeApiUrl(win.location.hostname, LIVE_API_URL);
  // With the token the client's own request would carry: it goes to the backend only, as there.
  const token = storedAccessToken(store);
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  askEarly(
    (address, init) => win.fetch(address, init),
    componentAddress(api, APP_CONFIG.id, component.id, read.path),
    { ...read.headers, ...headers },
  );
}

async function readAhead(win: Window): Promise<void> {
  const address = win.location.href;
  const named = namedComponent(address);
  const code = readScreenCode(win.document);
  /** The code of the first screen beyond the page's own: the start page's is in the start chunk. */
  const preloadFor = (component: { id: string; kind: string }, screen: boolean) => {
    if (!code) return;
    if (screen) preload(win.document, entryOf(code.screens, component.kind) ?? []);
    if (holdsACopyOf(win.localStorage, component.id)) preload(win.document, code.store);
  };
  const store = storageKeyValueStore(win.localStorage);
  // The client's requests are for another app: they are its own.
  const asksItself = store.getText(CURRENT_APP_KEY) !== null;
  if (named?.firstScreen) {
    preloadFor(named, true);
    if (!asksItself) askFirstRead(win, store, named);
  } else if (!asksItself && !addressLeadsIntoApp(address)) {
    const first = await firstComponent(win);
    if (!first) return;
    preloadFor(first, false);
    askFirstRead(win, store, first);
  }
}

// A native shell keeps the app's storage elsewhere, and its files on the device.
if (!inNativeShell(window)) readAhead(window).catch(() => undefined);
