import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin, PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { AppRecord } from '../src/core/app/AppRecord';
import { appTheme } from '../src/views/appTheme';

const ICON = 'icon.svg';

/** Largest file the worker precaches; the biggest screen chunks stay well below it. */
const LARGEST_PRECACHED_FILE = 8 * 1024 * 1024;

/**
 * The service worker that keeps the whole build on the device, and the installable manifest
 * made from the app's definition, with icons generated from the app's icon.svg.
 */
export function offlineShell(appDir: string, app: AppRecord, outDir: string): PluginOption {
  const { palette } = appTheme(app);
  const pwa = VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/offline',
    filename: 'serviceWorker.ts',
    // The page registers the worker itself, after its first paint.
    injectRegister: false,
    manifest: {
      name: app.name,
      short_name: app.name,
      id: './',
      start_url: './index.html',
      scope: './',
      display: 'standalone',
      theme_color: palette.primary.main,
      background_color: palette.background.default,
    },
    pwaAssets: {
      image: join(appDir, ICON),
      preset: 'minimal-2023',
      overrideManifestIcons: true,
      // The generated icons go to the top of the build, beside the source image the page links.
      integration: { publicDir: appDir, outDir: resolve(outDir) },
    },
    injectManifest: {
      globPatterns: ['**/*'],
      // The component list is read network first by the worker's own route; the plugin adds the
      // manifest itself; source maps are for reading crash reports, never for the page.
      globIgnores: ['components.json', 'manifest.webmanifest', '**/*.map'],
      maximumFileSizeToCacheInBytes: LARGEST_PRECACHED_FILE,
    },
  });
  return [pwa, iconSource(appDir)];
}

/** Ships the icons' source image, which the page links as its scalable icon. */
function iconSource(appDir: string): Plugin {
  return {
    name: 'plexaro-icon-source',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: ICON, source: readFileSync(join(appDir, ICON), 'utf8') });
    },
  };
}
