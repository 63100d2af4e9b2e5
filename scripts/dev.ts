import type { FastifyInstance } from 'fastify';
import { createServer, type ViteDevServer } from 'vite';
import { listenBackend } from '../server/listenBackend';
import { portTakenMessage } from '../server/portTakenMessage';
import { whenLaunchersEnd } from './whenLaunchersEnd';

/**
 * Development loop: the stand-in backend on HOST:8080 (127.0.0.1 unless set) and Vite's dev server
 * with hot reload for the app named by APP (default "showcase") on port 8100 of the same host, with
 * the development switches of `npm start` (?as=owner|visitor|nobody, ?bridge=simulated, ?dark=1|0).
 */
let backend: FastifyInstance | undefined;
let site: ViteDevServer | undefined;

let stopping = false;

async function stop(code: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([backend?.close(), site?.close()]);
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, () => void stop(0));
whenLaunchersEnd(() => void stop(0));

try {
  backend = await listenBackend();
  // The development switches come with the build settings' dev tools.
  Object.assign(process.env, { DEV_TOOLS: '1', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' });
  site = await createServer({ server: { host: process.env.HOST || '127.0.0.1', strictPort: true } });
  await site.listen();
  const address = `http://${process.env.HOST ? process.env.HOST : 'localhost'}:${site.config.server.port}`;
  console.log(
    `The ${process.env.APP || 'showcase'} app runs at ${address} (sign in: ?as=owner or ?as=visitor)`,
  );
} catch (error) {
  console.error(portTakenMessage(error) ?? error);
  await stop(1);
}
