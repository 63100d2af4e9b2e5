import PouchDB from 'pouchdb-browser';
import { datatableKind } from '../../src/components/datatable/index';
import { DATA_TABLE_SERVICE } from '../../src/components/datatable/names';
import { newsfeedKind } from '../../src/components/newsfeed/index';
import { NEWS_ITEM_SERVICE } from '../../src/components/newsfeed/names';
import { memoryKeyValueStore, writeJson } from '../../src/core/keyValueStore';
import { browserPouchFactory } from '../../src/core/store/browserPouchFactory';
import { LocalStoreService } from '../../src/core/store/localStoreService';
import type { Platform } from '../../src/runner/Platform';
import { Runner } from '../../src/runner/Runner';

/**
 * Timings that need the client's own code or a reference in the page itself: loaded into a page
 * of the app (or opened on its own) by the browser benchmarks, which call `window.harness`.
 */

/** The backend's answer to an address: its body and "Date". */
type Backend = (url: string) => { body: unknown; date?: string } | undefined;

/** Where the runner looks for its backend on this page's host. */
const API_URL = 'http://127.0.0.1:8080';

let names = 0;
const freshName = (what: string) => `bench_${what}_${Date.now()}_${(names += 1)}`;

/** Milliseconds that `work` takes. */
async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** A runner of one kind whose backend answers from memory, on IndexedDB. */
function runner(kinds: (typeof newsfeedKind)[], backend: Backend) {
  const keyValueStore = memoryKeyValueStore();
  const prefix = freshName('runner');
  const platform: Platform = {
    definition: {
      appConfig: { id: 'demo1', name: 'Bench', user: 1, componentOrder: null },
      liveApiUrl: 'https://live.example.test',
      senderId: '1',
      mapHost: 'https://maps.example.test',
      reportDestinations: { test: 'http://key@{host}:8080/1', production: 'http://key@{host}:8080/1' },
    },
    keyValueStore,
    fetch: async (input: RequestInfo | URL) => {
      const answer = backend(String(input));
      if (!answer) return new Response('not found', { status: 404 });
      return Response.json(answer.body, { headers: { Date: answer.date ?? new Date().toUTCString() } });
    },
    bridge: null,
    networkHost: {
      isOnline: () => true,
      onOnline: () => undefined,
      onOffline: () => undefined,
      installConnection: () => undefined,
    },
    reporter: { captureMessage: () => undefined },
    pouchFactory: (name: string) => browserPouchFactory(`${prefix}_${name}`),
    setTimeout: (task: () => void, milliseconds: number) => window.setTimeout(task, milliseconds),
    document: () => document,
    location: { href: () => 'http://127.0.0.1/index.html#/', hostname: () => '127.0.0.1' },
  };
  const made = new Runner(platform);
  made.configure(kinds, []);
  return { runner: made, keyValueStore, platform };
}

const harness = {
  /** One bulk write of the records into a fresh database, keyed by `key`. */
  async bulkWrite(records: Record<string, unknown>[], key = 'id'): Promise<number> {
    const db = new PouchDB(freshName('bulk'), { adapter: 'idb' });
    await db.info();
    return timed(() => db.bulkDocs(records.map((record) => ({ ...record, _id: String(record[key]) }))));
  },

  /**
   * Fetches a list (an array) or a table (pages of rows linked by `cursor`, below `base`), then
   * stores what came in one bulk write: the least a first download can cost.
   */
  async fetchAndBulk(url: string, headers: Record<string, string>, base = ''): Promise<number> {
    const db = new PouchDB(freshName('fetched'), { adapter: 'idb' });
    await db.info();
    return timed(async () => {
      const records: Record<string, unknown>[] = [];
      let next: string | undefined = url;
      while (next) {
        const answer = (await (await fetch(next, { headers })).json()) as
          Record<string, unknown>[] | { rows: Record<string, unknown>[]; cursor?: string };
        if (Array.isArray(answer)) {
          records.push(...answer);
          next = undefined;
        } else {
          records.push(...answer.rows);
          next = answer.cursor ? base + answer.cursor : undefined;
        }
      }
      await db.bulkDocs(records.map((record) => ({ ...record, _id: String(record.uuid ?? record.id) })));
    });
  },

  /** A plain read of every record of one of the page's databases: the least a reopening can cost. */
  async readStored(name: string): Promise<number> {
    return timed(async () => {
      const db = new PouchDB(name, { adapter: 'idb' });
      await db.allDocs({ include_docs: true });
    });
  },

  /** The filter's own work: one search through the rows' lower-cased texts, averaged over many. */
  filter(texts: string[], query: string): number {
    const lowered = texts.map((text) => text.toLowerCase());
    const runs = 200;
    let matched = 0;
    const start = performance.now();
    for (let run = 0; run < runs; run += 1) matched += lowered.filter((text) => text.includes(query)).length;
    return matched >= 0 ? (performance.now() - start) / runs : 0;
  },

  /** The records written one by one through a local database handle. */
  async putOneByOne(records: Record<string, unknown>[]): Promise<number> {
    const handle = new LocalStoreService((name) => browserPouchFactory(freshName(name))).database('writes');
    await handle.getAll();
    return timed(async () => {
      for (const record of records) await handle.put(record, record.id as number);
    });
  },

  /** A news feed's refresh over the listed items, first (no date stored) or partial over `stored`. */
  async newsRefresh(
    feed: number,
    listed: Record<string, unknown>[],
    stored: Record<string, unknown>[] = [],
    date = 'Tue, 01 Apr 2025 08:00:00 GMT',
  ): Promise<number> {
    const {
      runner: made,
      keyValueStore,
      platform,
    } = runner([newsfeedKind], (url) => (url.includes('/newsitems') ? { body: listed, date } : undefined));
    if (stored.length > 0) {
      const db = await platform.pouchFactory(`plexaro_${feed}`);
      await db.bulkDocs(stored.map((item) => ({ ...item, _id: String(item.id), _deleted: false })));
      writeJson(keyValueStore, `${feed}_synced_on`, date);
    }
    const service = made.service(NEWS_ITEM_SERVICE);
    await service.list(feed);
    return timed(() => service.refresh(feed));
  },

  /** A first refresh of a news feed, then the listing its screen reads: the two times. */
  async newsFirstListing(feed: number, listed: Record<string, unknown>[]): Promise<[number, number]> {
    const { runner: made } = runner([newsfeedKind], (url) =>
      url.includes('/newsitems') ? { body: listed } : undefined,
    );
    const service = made.service(NEWS_ITEM_SERVICE);
    await service.list(feed);
    const refresh = await timed(() => service.refresh(feed));
    return [refresh, await timed(() => service.list(feed, true, false, true))];
  },

  /** A data table's first open: the columns and every page of rows downloaded and stored. */
  async tableDownload(compId: number, pages: { cursor?: string }[]): Promise<number> {
    const byAddress = new Map<string, unknown>();
    pages.forEach((page, index) => {
      if (page.cursor) byAddress.set(`${API_URL}${page.cursor}`, pages[index + 1]);
    });
    const { runner: made } = runner([datatableKind], (url) =>
      url.endsWith('/datatable')
        ? { body: pages[0] }
        : byAddress.has(url)
          ? { body: byAddress.get(url) }
          : undefined,
    );
    return timed(() => made.service(DATA_TABLE_SERVICE).get(compId));
  },
};

declare global {
  interface Window {
    harness: typeof harness;
  }
}
window.harness = harness;
