import type { Server } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { listenBackend } from '../server/listenBackend';
import { portTakenMessage } from '../server/portTakenMessage';
import { buildClient } from './buildClient';
import { serveStatic } from './staticServer';
import { whenLaunchersEnd } from './whenLaunchersEnd';

/**
 * Development start: the stand-in backend on 127.0.0.1:8080 and a development build of the app
 * named by APP (default "showcase") at http://localhost:8100. Both run in this process, so however
 * it ends, both ports are free again.
 */
let backend: FastifyInstance | undefined;
let site: Server | undefined;

let stopping = false;

async function stop(code: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  site?.closeAllConnections();
  await Promise.allSettled([backend?.close(), new Promise((done) => (site ? site.close(done) : done(null)))]);
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, () => void stop(0));
whenLaunchersEnd(() => void stop(0));

try {
  // The backend first: a taken port ends the start before the build's wait.
  backend = await listenBackend();
  const outDir = await buildClient({ DEV_TOOLS: '1' });
  site = await serveStatic(outDir, 8100, '127.0.0.1');
  console.log(
    `The ${process.env.APP || 'showcase'} app runs at http://localhost:8100 (sign in: ?as=owner or ?as=visitor)`,
  );
} catch (error) {
  console.error(portTakenMessage(error) ?? error);
  await stop(1);
}
