/*
 * Gathers what a build needs to know about one app by reading its JSON files and layering the
 * settings. For each plain setting the environment wins over the app's own file, and that over the
 * shared file. The layers are joined with ||, so an empty value counts as unset and the next layer
 * decides.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AppRecord } from '../src/core/app/AppRecord';
import type { BuildDefinition } from '../src/runner/BuildDefinition';

type Settings = Omit<BuildDefinition, 'appConfig'>;

const readJsonFile = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

/** The chosen app's definition and the build settings: apps/settings.json, the app's own settings.json, then the environment. */
export function buildSettings(): {
  appName: string;
  appDir: string;
  appConfig: AppRecord;
  settings: Settings;
} {
  const env = process.env;
  const appName = env.APP || 'showcase';
  const appDir = join(import.meta.dirname, '..', 'apps', appName);
  // A mistyped APP stops here with the path it led to, before any settings are read.
  if (!existsSync(join(appDir, 'app.json'))) throw new Error(`No app definition at apps/${appName}/app.json`);
  const shared = readJsonFile<Settings>(join(import.meta.dirname, '..', 'apps', 'settings.json'));
  const ownPath = join(appDir, 'settings.json');
  const own = existsSync(ownPath) ? readJsonFile<Partial<Settings>>(ownPath) : {};
  // Merged one level deep, so an app can replace single devTools keys and inherit the rest;
  // without devTools in the shared file, the app's own are ignored.
  const devTools = shared.devTools && { ...shared.devTools, ...own.devTools };
  const settings: Settings = {
    liveApiUrl: env.LIVE_API_URL || own.liveApiUrl || shared.liveApiUrl,
    senderId: env.SENDER_ID || own.senderId || shared.senderId,
    mapHost: env.MAP_HOST || own.mapHost || shared.mapHost,
    reportDestinations: {
      test: env.REPORT_TEST_DESTINATION || own.reportDestinations?.test || shared.reportDestinations.test,
      production:
        env.REPORT_PRODUCTION_DESTINATION ||
        own.reportDestinations?.production ||
        shared.reportDestinations.production,
    },
    // Signing in as a seeded user is for development builds only.
    ...(env.DEV_TOOLS === '1' && devTools ? { devTools } : {}),
  };
  return { appName, appDir, appConfig: readJsonFile<AppRecord>(join(appDir, 'app.json')), settings };
}
