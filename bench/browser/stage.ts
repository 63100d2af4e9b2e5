import react from '@vitejs/plugin-react';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../../e2e/chromiumPath';
import { buildClient } from '../../scripts/buildClient';
import { preactAlias } from '../../scripts/preactAlias';
import { serveStatic } from '../../scripts/staticServer';
import { buildServer } from '../../server/buildServer';

/** Every benchmark page is served here; the client finds its backend on port 8080 of the same host. */
export const HOST = process.env.BENCH_HOST || '127.0.0.1';
const PAGES_PORT = 8190;
const BACKEND_PORT = 8080;
export const ORIGIN = `http://${HOST}:${PAGES_PORT}`;
export const API_URL = `http://${HOST}:${BACKEND_PORT}`;

const ROOT = join(import.meta.dirname, '..', '..');

/** Slow 4G: about 400 KB/s each way and 150 ms round trips. */
export const SLOW_4G = { latency: 150, downloadThroughput: 400 * 1024, uploadThroughput: 400 * 1024 };

/** A phone's screen. */
const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.6,
  isMobile: true,
  hasTouch: true,
};

export interface Stage {
  browser: Browser;
  backend: FastifyInstance;
  close(): Promise<void>;
}

/** Builds the named apps as they ship and the benchmark's own pages, into a fresh folder. */
export async function buildPages(apps: string[]): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), 'plexaro-bench-'));
  for (const app of apps) {
    await buildClient({ APP: app, OUT_DIR: join(out, app) });
  }
  // Two builds, so that the baseline shares no chunk with the harness. The baseline is the bare
  // React page it stands for; the harness runs the client's own code, built as the client is.
  for (const page of ['baseline', 'harness'])
    await build({
      configFile: false,
      logLevel: 'error',
      root: join(ROOT, 'bench', 'pages'),
      base: './',
      plugins: [react()],
      resolve: page === 'harness' ? { alias: preactAlias } : {},
      build: {
        outDir: join(out, 'pages', page),
        emptyOutDir: true,
        chunkSizeWarningLimit: 2000,
        rollupOptions: {
          input: join(ROOT, 'bench', 'pages', `${page}.html`),
          output: { entryFileNames: '[name].js' },
        },
      },
    });
  return out;
}

/** The built pages on `ORIGIN`, the seeded stand-in backend on `API_URL`, and chromium. */
export async function openStage(pages: string): Promise<Stage> {
  const uploadsDir = mkdtempSync(join(tmpdir(), 'plexaro-bench-uploads-'));
  const backend = await buildServer({ database: ':memory:', uploadsDir, seed: true });
  await backend.listen({ port: BACKEND_PORT, host: HOST });
  const server = await serveStatic(pages, PAGES_PORT, HOST, { compress: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  return {
    browser,
    backend,
    close: async () => {
      await browser.close();
      await new Promise((done) => server.close(done));
      await backend.close();
      rmSync(uploadsDir, { recursive: true, force: true });
      rmSync(pages, { recursive: true, force: true });
    },
  };
}

export interface Throttling {
  cpu?: number;
  network?: typeof SLOW_4G;
}

/**
 * A fresh context (cold cache, empty storage) with one phone-sized page, slowed as asked; `storage`
 * entries are in localStorage before the page's first script runs.
 */
export async function phonePage(
  browser: Browser,
  { cpu, network }: Throttling = {},
  storage: Record<string, string> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const cdp = await context.newCDPSession(page);
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
  if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page };
}

/** Loads the harness into the page (same origin, so the page's security policy lets it in). */
export async function loadHarness(page: Page): Promise<void> {
  await page.evaluate(async (address) => {
    await import(/* @vite-ignore */ address);
  }, `${ORIGIN}/pages/harness/harness.js`);
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** One figure of a table: the measured value, its reference, and the goal as a ratio or a limit. */
export interface Row {
  what: string;
  value: number;
  unit: 'ms' | 'KB' | 'MB' | 'files' | 'score' | '%';
  reference?: { what: string; value: number };
  /** The most the ratio to the reference may be, or the most (or least) the value may be. */
  goal: { ratio?: number; most?: number; least?: number };
}

const shown = (value: number, unit: Row['unit']) =>
  unit === 'files'
    ? `${value}`
    : unit === 'score'
      ? value.toFixed(value !== 0 && value < 0.01 ? 4 : 2)
      : `${value.toFixed(unit === 'KB' || unit === 'MB' || unit === '%' || value < 100 ? 1 : 0)} ${unit}`;

/** Prints each row with its ratio to its reference first, and whether it meets its goal. */
export function printRows(title: string, rows: Row[]): void {
  console.log(`\n${title}`);
  for (const row of rows) {
    // A score's ratio says nothing, nor does one to nothing.
    const ratio =
      row.reference && row.reference.value !== 0 && row.unit !== 'score'
        ? row.value / row.reference.value
        : undefined;
    const met =
      (row.goal.ratio === undefined || (ratio !== undefined && ratio <= row.goal.ratio)) &&
      (row.goal.most === undefined || row.value <= row.goal.most) &&
      (row.goal.least === undefined || row.value >= row.goal.least);
    const goal = [
      row.goal.ratio !== undefined ? `≤ ${row.goal.ratio}×` : '',
      row.goal.most !== undefined ? `≤ ${shown(row.goal.most, row.unit)}` : '',
      row.goal.least !== undefined ? `≥ ${shown(row.goal.least, row.unit)}` : '',
    ]
      .filter(Boolean)
      .join(', ');
    const parts = [
      ratio !== undefined ? `${ratio.toFixed(2)}×`.padStart(7) : ''.padStart(7),
      `${row.what}: ${shown(row.value, row.unit)}`,
      row.reference ? `beside ${row.reference.what}: ${shown(row.reference.value, row.unit)}` : '',
      goal ? `goal ${goal}: ${met ? 'met' : 'MISSED'}` : '',
    ];
    console.log(`  ${parts.filter(Boolean).join('  |  ')}`);
  }
}
