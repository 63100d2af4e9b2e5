import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rolldown } from 'vite';
import type { AppRecord } from './src/core/app/AppRecord';
import { buildSettings } from './scripts/buildSettings';
import { offlineShell } from './scripts/offlineShell';
import { preactAlias } from './scripts/preactAlias';
import { firstScreenModules, startChunk } from './scripts/startChunk';
import { SCREEN_CODE_ID, type ScreenCode } from './src/runner/screenCode';

const { appDir, appConfig, settings } = buildSettings();
const OUT_DIR = process.env.OUT_DIR || 'dist';
const ENTRY = join(import.meta.dirname, 'src', 'main.tsx');
/** The page's first script, run as soon as it arrives (see its file). */
const FIRST_SCRIPT = join(import.meta.dirname, 'src', 'ahead.ts');

/**
 * Scripts only from the app's own files and the Facebook SDK's two hosts; frames only from the
 * YouTube, Vimeo and Facebook video players; style sheets only from the app's own files (inline
 * styles stay, the screen framework writes its own). Pictures are limited at run time, see
 * picturePolicy.
 */
const CONTENT_SECURITY_POLICY = [
  "script-src 'self' https://connect.facebook.net https://graph.facebook.com",
  'frame-src https://www.youtube-nocookie.com https://player.vimeo.com https://www.facebook.com',
  "style-src 'self' 'unsafe-inline'",
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');

/** The kinds of the app's components, in the order of its list: the first one opens at start. */
function appKinds(appDir: string): string[] {
  const components = JSON.parse(readFileSync(join(appDir, 'components.json'), 'utf8')) as { kind?: string }[];
  return [...new Set(components.flatMap(({ kind }) => (kind ? [kind] : [])))];
}

const APP_KINDS = appKinds(appDir);

/** What a search result or a shared link says of the page. */
const appDescription = (app: AppRecord) => `${app.name}, an app made with Plexaro.`;

const attributeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** Ships the app's component list beside the built client, where it is read at run time. */
function appFiles(): Plugin {
  return {
    name: 'plexaro-app-files',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'components.json',
        source: readFileSync(join(appDir, 'components.json'), 'utf8'),
      });
    },
    configureServer(server) {
      server.middlewares.use('/components.json', (_request, response) => {
        response.setHeader('Content-Type', 'application/json');
        response.end(readFileSync(join(appDir, 'components.json')));
      });
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html, context) => {
        const described = html.replace(
          '<title>Plexaro</title>',
          `<title>Plexaro</title>\n    <meta name="description" content="${attributeText(appDescription(appConfig))}" />`,
        );
        return context.server
          ? described
          : described.replace(
              '<meta charset="UTF-8" />',
              `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`,
            );
      },
    },
  };
}

/**
 * The code of each kind's first screen and of the local database, beyond what the page loads anyway
 * (the entries, the start chunk and what they import): for the first script to preload.
 */
function screenCode(chunks: Rolldown.OutputChunk[], kinds: string[]): ScreenCode {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (files: string[]) => {
    const seen = new Set<string>();
    for (let file = files.pop(); file !== undefined; file = files.pop()) {
      if (seen.has(file)) continue;
      seen.add(file);
      files.push(...(byFile.get(file)?.imports ?? []));
    }
    return seen;
  };
  const loaded = closure(
    chunks.filter((chunk) => chunk.isEntry || chunk.name === 'start').map((chunk) => chunk.fileName),
  );
  const filesOf = (holds: (module: string) => boolean) =>
    [...closure(chunks.filter((chunk) => chunk.moduleIds.some(holds)).map((chunk) => chunk.fileName))]
      .filter((file) => !loaded.has(file))
      .map((file) => `./${file}`);
  return {
    screens: Object.fromEntries(
      kinds.map((kind) => {
        const modules = firstScreenModules(kind);
        return [kind, filesOf((module) => modules.includes(module))];
      }),
    ),
    store: filesOf((module) => module.includes('/node_modules/pouchdb-browser/')),
  };
}

/**
 * Asks for what the first screen needs beside the entry as the page arrives: the component list,
 * the start chunk (the shell and the first component's screen), and the first script with the list
 * of first-screen code it preloads. All are otherwise found only once the entry runs, one after the
 * other, each a round trip late.
 */
function startPreloads(kinds: string[]): Plugin {
  return {
    name: 'plexaro-start-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => {
        const chunks = Object.values(bundle ?? {}).filter(
          (file): file is Rolldown.OutputChunk => file.type === 'chunk',
        );
        const start = chunks.find((chunk) => chunk.name === 'start');
        const first = chunks.find((chunk) => chunk.isEntry && chunk.facadeModuleId === FIRST_SCRIPT);
        const tags: HtmlTagDescriptor[] = [
          {
            tag: 'link',
            attrs: { rel: 'preload', href: './components.json', as: 'fetch', crossorigin: 'anonymous' },
            injectTo: 'head',
          },
        ];
        const preload = (fileName: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `./${fileName}` },
          injectTo: 'head',
        });
        if (start) tags.push(preload(start.fileName));
        if (first)
          tags.push(
            {
              tag: 'script',
              attrs: { type: 'application/json', id: SCREEN_CODE_ID },
              children: JSON.stringify(screenCode(chunks, kinds)),
              injectTo: 'head',
            },
            {
              tag: 'script',
              attrs: {
                type: 'module',
                async: true,
                crossorigin: '',
                fetchpriority: 'high',
                src: `./${first.fileName}`,
              },
              injectTo: 'head',
            },
            // Those the entry does not import already, which the page preloads with it.
            ...first.imports.filter((fileName) => !html.includes(fileName)).map(preload),
          );
        return tags;
      },
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [react(), appFiles(), startPreloads(APP_KINDS), offlineShell(appDir, appConfig, OUT_DIR)],
  resolve: { alias: preactAlias },
  define: {
    __APP_CONFIG__: JSON.stringify(appConfig),
    __BUILD_SETTINGS__: JSON.stringify(settings),
    __DEV_TOOLS__: JSON.stringify(settings.devTools !== undefined),
  },
  build: {
    outDir: OUT_DIR,
    emptyOutDir: true,
    manifest: true,
    // Written for reading crash reports, and named by no file the page loads.
    sourcemap: 'hidden',
    rolldownOptions: {
      input: { index: join(import.meta.dirname, 'index.html'), ahead: FIRST_SCRIPT },
      output: {
        codeSplitting: {
          groups: [
            {
              debugName: 'start',
              name: startChunk(ENTRY, FIRST_SCRIPT, APP_KINDS[0]),
              // What the entry holds stays in the entry.
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
    chunkSizeWarningLimit: 1000,
  },
  server: { host: '127.0.0.1', port: 8100 },
});
