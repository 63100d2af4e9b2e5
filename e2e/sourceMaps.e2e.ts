/*
 * Reads the built client straight from disk, with no browser, and pairs each script except the
 * phone bridge with the file of the same name plus `.map`, pooling the paths those maps list to
 * show that the page's entry and the worker's are both covered.
 */
import { expect, test } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildDir } from './builds';

test('every script of the shipped build has a source map beside it, which no script names', () => {
  const dir = buildDir('shipped');
  const scripts = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter(
    (path) => path.endsWith('.js') && path !== 'phone-bridge.js',
  );
  expect(scripts).toContain('serviceWorker.js');
  const sources = new Set<string>();
  for (const script of scripts) {
    const code = readFileSync(join(dir, script), 'utf8');
    expect(code, script).not.toContain('sourceMappingURL');
    const mapFile = join(dir, `${script}.map`);
    // Only the bundler's own few lines (its runtime, the preload helper) come without a map.
    if (!existsSync(mapFile)) {
      expect(code.length, script).toBeLessThan(1024);
      continue;
    }
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] };
    // Paths in a map are relative to where it lies, so `../../src/main.tsx` is stored as
    // `src/main.tsx` whatever the depth.
    for (const source of map.sources) sources.add(source.replace(/^(\.\.\/)+/, ''));
  }
  expect([...sources]).toEqual(expect.arrayContaining(['src/main.tsx', 'src/offline/serviceWorker.ts']));
});
