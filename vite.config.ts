import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import type { AppRecord } from './src/core/app/AppRecord';
import { buildSettings } from './scripts/buildSettings';
import { offlineShell } from './scripts/offlineShell';
import { preactAlias } from './scripts/preactAlias';
import { startChunk } from './scripts/startChunk';

const { appDir, appConfig, settings } = buildSettings();
const OUT_DIR = process.env.OUT_DIR || 'dist';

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

/** The kind of the first component of the app's list, which the app opens at start. */
function firstKind(appDir: string): string | undefined {
  const [first] = JSON.parse(readFileSync(join(appDir, 'components.json'), 'utf8')) as { kind?: string }[];
  return first?.kind;
}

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
 * Asks for what the first screen needs beside the entry as the page arrives: the component list
 * and the start chunk (the shell and the first component's screen). Both are otherwise found only
 * once the entry runs, one after the other, each a round trip late.
 */
function startPreloads(): Plugin {
  return {
    name: 'plexaro-start-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        const start = Object.values(bundle ?? {}).find(
          (file) => file.type === 'chunk' && file.name === 'start',
        );
        const tags: HtmlTagDescriptor[] = [
          {
            tag: 'link',
            attrs: { rel: 'preload', href: './components.json', as: 'fetch', crossorigin: 'anonymous' },
            injectTo: 'head',
          },
        ];
        if (start)
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `./${start.fileName}` },
            injectTo: 'head',
          });
        return tags;
      },
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [react(), appFiles(), startPreloads(), offlineShell(appDir, appConfig, OUT_DIR)],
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
      output: {
        codeSplitting: {
          groups: [
            {
              debugName: 'start',
              name: startChunk(join(import.meta.dirname, 'src', 'main.tsx'), firstKind(appDir)),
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
