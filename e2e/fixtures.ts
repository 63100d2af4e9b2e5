import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic } from '../scripts/staticServer';
import { buildServer } from '../server/buildServer';
import { OWNER, SHIPPED_APP_OWNER, VISITOR } from '../src/test/seededUsers';
import { buildDir, type AppName } from './builds';

const BACKEND_PORT = 8080;
const CLIENT_PORTS: Record<AppName, number> = { showcase: 8100, shipped: 8101 };

/** The seeded users, as the app stores a sign-in. */
export const USERS = {
  showcase: { owner: OWNER },
  shipped: { owner: SHIPPED_APP_OWNER },
  visitor: VISITOR,
};

/**
 * One worker's machine: its own loopback address, so that the client's rule "the backend is on
 * port 8080 of the page's host" finds this worker's backend, and workers run side by side.
 */
export interface Stack {
  host: string;
  backend(): FastifyInstance;
  stopBackend(): Promise<void>;
  startBackend(): Promise<void>;
  appUrl(app: AppName, hash?: string, query?: string): string;
}

export interface OpenOptions {
  app?: AppName;
  /** Who is signed in: the app's owner, a visitor, or nobody (default). */
  as?: 'owner' | 'visitor';
  /** The address inside the app, for example "#/app/110/richtext". */
  hash?: string;
  query?: string;
  /** Further key-value entries (raw JSON text) present before the first load. */
  store?: Record<string, string>;
}

async function startStack(host: string): Promise<Stack & { close(): Promise<void> }> {
  const uploadsDir = mkdtempSync(join(tmpdir(), 'plexaro-e2e-'));
  let backend: FastifyInstance | undefined;
  const startBackend = async () => {
    backend = await buildServer({ database: ':memory:', uploadsDir, seed: true });
    await backend.listen({ port: BACKEND_PORT, host });
  };
  // A stopped backend drops its connections at once, as a crashed one would: a response that an
  // offline page no longer reads would otherwise hold the close until the test times out.
  const stopBackend = async () => {
    const closing = backend?.close();
    backend?.server.closeAllConnections();
    await closing;
    backend = undefined;
  };
  await startBackend();
  const clients: Server[] = [];
  for (const [app, port] of Object.entries(CLIENT_PORTS))
    clients.push(await serveStatic(buildDir(app as AppName), port, host));
  return {
    host,
    backend: () => {
      if (!backend) throw new Error('The backend is stopped');
      return backend;
    },
    stopBackend,
    startBackend,
    appUrl: (app, hash = '', query = '') => `http://${host}:${CLIENT_PORTS[app]}/index.html${query}${hash}`,
    close: async () => {
      await stopBackend();
      await Promise.all(clients.map((client) => new Promise((done) => client.close(done))));
      rmSync(uploadsDir, { recursive: true, force: true });
    },
  };
}

export const test = base.extend<
  { backend: FastifyInstance; openApp: (page: Page, options?: OpenOptions) => Promise<void> },
  { stack: Stack }
>({
  stack: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from this pattern
    async ({}, use, workerInfo) => {
      const stack = await startStack(
        `127.${process.env.E2E_RUN_BLOCK ?? 0}.0.${10 + workerInfo.parallelIndex}`,
      );
      await use(stack);
      await stack.close();
    },
    { scope: 'worker' },
  ],
  backend: async ({ stack }, use) => {
    await stack.stopBackend();
    await stack.startBackend();
    await use(stack.backend());
  },
  openApp: async ({ stack, backend }, use) => {
    void backend;
    await use(async (page, options = {}) => {
      const app = options.app ?? 'showcase';
      const store: Record<string, string> = { ...options.store };
      if (options.as === 'owner') store.auth = JSON.stringify(USERS[app].owner);
      if (options.as === 'visitor') store.auth = JSON.stringify(USERS.visitor);
      // Seeds the storage once per tab, so that a reload sees what the app itself stored.
      await page.addInitScript((entries) => {
        if (sessionStorage.getItem('e2e-seeded')) return;
        sessionStorage.setItem('e2e-seeded', '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, store);
      await page.goto(stack.appUrl(app, options.hash ?? '', options.query ?? ''));
    });
  },
});

export { expect };
