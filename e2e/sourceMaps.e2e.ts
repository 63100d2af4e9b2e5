import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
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
    expect(readFileSync(join(dir, script), 'utf8'), script).not.toContain('sourceMappingURL');
    const map = JSON.parse(readFileSync(join(dir, `${script}.map`), 'utf8')) as { sources: string[] };
    for (const source of map.sources) sources.add(source.replace(/^(\.\.\/)+/, ''));
  }
  expect([...sources]).toEqual(expect.arrayContaining(['src/main.tsx', 'src/offline/serviceWorker.ts']));
});
