/*
 * Tries the project's import rules on a made-up source tree, so that a rule which stops matching
 * is noticed even while the real code breaks none. The tree is written to a temporary folder,
 * dependency-cruiser reads it with the forbidden rules of the project's own configuration, and the
 * violations are compared with an exact list. Each file in the tree holds at most a few imports,
 * so a reported pair of paths points to one line of the table.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise, type ICruiseResult, type IConfiguration } from 'dependency-cruiser';
import { afterAll, expect, it } from 'vitest';

/**
 * The configuration is CommonJS, so this module makes itself a `require`, which resolves the path
 * from this file and not from the working directory.
 */
const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as IConfiguration;

/** A small tree with one import of each kind, wrong-way or allowed. */
const FILES: Record<string, string> = {
  'src/shared/digest.ts': 'export const digest = 1;',
  'src/core/base.ts': "import { digest } from '../shared/digest';\nexport const base = digest;",
  'src/core/intoShell.ts': "import { screen } from '../shell/screen';\nexport const wrong = screen;",
  'src/device/bridge/intoShell.ts':
    "import { screen } from '../../shell/screen';\nexport const wrong = screen;",
  'src/ui/piece.ts': "import { base } from '../core/base';\nexport const piece = base;",
  'src/components/news/names.ts': "import type { Client } from './client';\nexport type Key = Client;",
  'src/components/news/client.ts':
    "import { piece } from '../../ui/piece';\nexport type Client = typeof piece;",
  'src/components/news/ping.ts': "import { pong } from './pong';\nexport const ping = () => pong;",
  'src/components/news/pong.ts': "import { ping } from './ping';\nexport const pong = () => ping;",
  'src/components/news/index.ts': "import { piece } from '../../ui/piece';\nexport const kind = piece;",
  'src/components/feed/names.ts': "import { fetchFeed } from './feedClient';\nexport const KEY = fetchFeed;",
  'src/components/feed/feedClient.ts': "import { kind } from './index';\nexport const fetchFeed = kind;",
  'src/components/feed/FeedController.ts':
    "import { FeedScreen } from './FeedScreen';\nexport const c = FeedScreen;",
  'src/components/feed/feedService.ts': "import { c } from './FeedController';\nexport const s = c;",
  'src/components/feed/FeedScreen.tsx': 'export const FeedScreen = 1;',
  'src/components/feed/index.ts': 'export const kind = 1;',
  'src/shell/screen.ts': "import { piece } from '../ui/piece';\nexport const screen = piece;",
  'src/shell/intoKind.ts': "import { kind } from '../components/news';\nexport const wrong = kind;",
  'src/runner/start.ts':
    "import { screen } from '../shell/screen';\nimport { kind } from '../components/news';\nexport const all = [screen, kind];",
  'src/test/fake.ts': "import { all } from '../runner/start';\nexport const fake = all;",
  'server/route.ts': "import { base } from '../src/core/base';\nexport const route = base;",
};

/**
 * The files must exist on disk because the cruise resolves imports such as `'../components/news'`
 * to a real `index.ts`.
 */
const root = mkdtempSync(join(tmpdir(), 'import-directions-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

it('refuses wrong-way imports and cycles, and lets the allowed directions pass', async () => {
  for (const [path, text] of Object.entries(FILES)) {
    // Several entries share a folder; `recursive` creates missing parents and accepts a folder
    // that is already there.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // With `baseDir` the paths are reported from the temporary root, as `src/core/base.ts`, the form
  // in which the expected list names them. `tsPreCompilationDeps` also counts imports that vanish
  // on compiling, such as the `import type` in `news/names.ts`; that one is absent from the
  // expected list, so a type-only import there has to stay allowed.
  const { output } = await cruise(['src', 'server'], {
    baseDir: root,
    validate: true,
    ruleSet: { forbidden: config.forbidden },
    tsPreCompilationDeps: true,
  });
  const found = (output as ICruiseResult).summary.violations
    .map(({ rule, from, to }) => `${rule.name}: ${from} → ${to}`)
    .sort();
  // Equality works both ways: a rule that misses its import fails the test, and so does one that
  // refuses an allowed import, such as `runner/start.ts` reaching both the shell and a kind. The
  // ping and pong cycle appears once, from ping's side. Both lists are sorted, so the order of the
  // report does not matter.
  expect(found).toEqual(
    [
      'no-upward-from-core: src/core/intoShell.ts → src/shell/screen.ts',
      'no-upward-from-device: src/device/bridge/intoShell.ts → src/shell/screen.ts',
      'no-circular: src/components/news/ping.ts → src/components/news/pong.ts',
      'kind-names-import-nothing-of-the-kind: src/components/feed/names.ts → src/components/feed/feedClient.ts',
      'kind-index-only-registers: src/components/feed/feedClient.ts → src/components/feed/index.ts',
      'kind-clients-below-controllers: src/components/feed/feedService.ts → src/components/feed/FeedController.ts',
      'kind-logic-below-screens: src/components/feed/FeedController.ts → src/components/feed/FeedScreen.tsx',
      'shell-imports-no-kind: src/shell/intoKind.ts → src/components/news/index.ts',
      'stand-in-shares-only-shared: server/route.ts → src/core/base.ts',
    ].sort(),
  );
});
