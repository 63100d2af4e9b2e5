import { createServer } from 'vite';
import { runBesideBackend } from './runBesideBackend';

/**
 * Development loop: the stand-in backend on HOST:8080 and the app named by APP (default
 * "showcase") served by Vite at HOST:8100 from its sources, redrawn as they change. HOST is
 * 127.0.0.1 unless set; the app finds the backend on port 8080 of its own host. It takes the same
 * switches in its address as `npm start` (?as=, ?bridge=simulated, ?dark=).
 */
await runBesideBackend(async () => {
  // Read by vite.config.ts's build settings, as for `npm start`'s build.
  Object.assign(process.env, { DEV_TOOLS: '1', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' });
  const host = process.env.HOST || '127.0.0.1';
  const vite = await createServer({ server: { host, port: 8100, strictPort: true } });
  await vite.listen();
  console.log(
    `The ${process.env.APP || 'showcase'} app runs at http://${host === '127.0.0.1' ? 'localhost' : host}:8100 (sign in: ?as=owner or ?as=visitor); edits redraw it`,
  );
  return vite;
});
