import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The native shell's settings for the Capacitor tools, from the app definition that `APP` names:
 * the shell shows the web build in dist/ (`APP=<name> npm run build` first).
 */
const app = JSON.parse(
  readFileSync(join(process.cwd(), 'apps', process.env.APP ?? 'showcase', 'app.json'), 'utf8'),
) as { id: string; name: string };

// A native app id is a reverse domain name whose steps start with a letter.
const step = app.id.replace(/[^A-Za-z0-9_]/g, '_').replace(/^(?=[^A-Za-z])/, 'a');

export default {
  appId: `com.plexaro.apps.${step}`,
  appName: app.name,
  webDir: 'dist',
};
