import { CURRENT_APP_KEY } from './core/app/appService';
import { computeApiUrl } from './core/http/apiUrl';
import { type AuthRecord, AUTH_KEY } from './core/http/authService';
import { componentAddress } from './core/http/componentAddress';
import { askEarly } from './core/http/earlyAnswers';
import { isRecord, readStored, storageKeyValueStore, type KeyValueStore } from './core/keyValueStore';
import { isWrittenKey } from './core/store/writtenMarks';
import { inNativeShell } from './device/bridge/capacitor/nativeShell';
import { firstReads } from './runner/firstReads';
import { readScreenCode } from './runner/screenCode';
import { APP_CONFIG, LIVE_API_URL } from './runner/thisBuild';

/*
 * The page's first script, small and run as soon as it arrives, while the client's code is still on
 * its way: asks for the code of the screen the address names (with the local database's code when
 * the device holds a copy), and for what the first screen reads first from the backend. The client takes those answers instead of asking again; where
 * anything here fails, the client simply asks for itself.
 */

/** "#/app/<component id>/<kind>": the first screen of that component. */
const NAMED = /^#\/app\/([\w-]+)\/(\w+)\/?$/;

function preload(doc: Document, files: readonly string[]): void {
  for (const file of files) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    doc.head.append(link);
  }
}

function holdsACopy(storage: Storage): boolean {
  for (let index = 0; index < storage.length; index += 1)
    if (isWrittenKey(storage.key(index) ?? '')) return true;
  return false;
}

/** The first entry of the component list, which the navigation rule opens. */
async function firstComponent(win: Window): Promise<{ id: string; kind: string } | undefined> {
  const answer = await askEarly(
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
  const read = firstReads[component.kind]?.(store, component.id);
  if (!read) return;
  const api = computeApiUrl(win.location.hostname, LIVE_API_URL);
  askEarly(
    (address, init) => win.fetch(address, init),
    componentAddress(api, APP_CONFIG.id, component.id, read.path),
    read.headers,
  );
}

async function readAhead(win: Window): Promise<void> {
  const named = NAMED.exec(win.location.hash);
  const code = readScreenCode(win.document);
  // The start page's screen is in the start chunk, and its database's code is asked for at the
  // first paint where needed; a screen the address names loads both itself, a round trip later.
  if (code && named) {
    preload(win.document, code.screens[named[2]!] ?? []);
    if (holdsACopy(win.localStorage)) preload(win.document, code.store);
  }
  const store = storageKeyValueStore(win.localStorage);
  // The client sends its requests with the owner's token, or for another app: they are its own.
  if (readStored<AuthRecord>(store, AUTH_KEY, isRecord)?.accessToken) return;
  if (store.getText(CURRENT_APP_KEY) !== null) return;
  if (named) askFirstRead(win, store, { id: named[1]!, kind: named[2]! });
  else if (!win.location.href.includes('/app/')) {
    const first = await firstComponent(win);
    if (first) askFirstRead(win, store, first);
  }
}

// A native shell keeps the app's storage elsewhere, and its files on the device.
if (!inNativeShell(window)) readAhead(window).catch(() => undefined);
