import { join } from 'node:path';
import type { Alias } from 'vite';

/**
 * React's module names served by preact/compat: every build of the client and every view test uses
 * these, so that what ships is what is tested. The names are matched whole, so `react-router` and
 * the like keep their own packages.
 */
export const preactAlias: Alias[] = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react(-dom)?$/, replacement: 'preact/compat' },
  // React's stand-ins for older Reacts come as CommonJS, which would draw the bundler's CommonJS
  // helpers into every page; preact/compat has the hook itself, and the selecting one is ours.
  { find: /^use-sync-external-store\/shim(\/index\.js)?$/, replacement: 'preact/compat' },
  {
    find: /^use-sync-external-store(\/shim)?\/with-selector(\.js)?$/,
    replacement: join(import.meta.dirname, '..', 'src', 'ui', 'useSyncExternalStoreWithSelector.ts'),
  },
];
