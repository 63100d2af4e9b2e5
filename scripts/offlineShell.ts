import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import { minimal2023Preset } from '@vite-pwa/assets-generator/config';
import { VitePWA } from 'vite-plugin-pwa';
import type { AppRecord } from '../src/core/app/AppRecord';
import { appTheme } from '../src/shell/appTheme';

const ICON = 'icon.svg';

/** Largest file the worker precaches; the biggest screen chunks stay well below it. */
const LARGEST_PRECACHED_FILE = 8 * 1024 * 1024;

/**
 * The colour at the middle of the icon's top edge, which is the icon's own background: it fills
 * what the icon leaves open (rounded corners) on the icons that the phone shapes itself.
 */
export async function iconBackground(svg: Buffer): Promise<string> {
  const size = 64;
  const [red = 0, green = 0, blue = 0] = await sharp(svg, { density: 72 })
    .resize(size, size)
    .extract({ left: size / 2, top: 0, width: 1, height: 1 })
    .removeAlpha()
    .raw()
    .toBuffer();
  return `#${[red, green, blue].map((part) => part.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The service worker that keeps the whole build on the device, and the installable manifest
 * made from the app's definition, with icons generated from the app's icon.svg: the maskable and
 * the apple-touch icons fill their whole square, since the phone cuts their shape itself.
 */
export async function offlineShell(appDir: string, app: AppRecord, outDir: string): Promise<Plugin[]> {
  const { palette } = appTheme(app);
  const filled = {
    padding: 0,
    resizeOptions: { fit: 'contain', background: await iconBackground(readFileSync(join(appDir, ICON))) },
  } as const;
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
      preset: {
        ...minimal2023Preset,
        maskable: { ...minimal2023Preset.maskable, ...filled },
        apple: { ...minimal2023Preset.apple, ...filled },
      },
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
  return [...pwa, iconSource(appDir)];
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
