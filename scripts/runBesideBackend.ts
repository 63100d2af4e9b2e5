import type { FastifyInstance } from 'fastify';
import { listenBackend } from '../server/listenBackend';
import { portTakenMessage } from '../server/portTakenMessage';
import { whenLaunchersEnd } from './whenLaunchersEnd';

/** What serves the client beside the backend. */
export interface Site {
  close(): Promise<void>;
}

/**
 * Starts the development backend (see listenBackend) and then the site that `startSite` opens, both
 * in this process, so that however it ends, both ports are free again.
 */
export async function runBesideBackend(startSite: () => Promise<Site>): Promise<void> {
  let backend: FastifyInstance | undefined;
  let site: Site | undefined;
  let stopping = false;

  const stop = async (code: number): Promise<void> => {
    if (stopping) return;
    stopping = true;
    await Promise.allSettled([backend?.close(), site?.close()]);
    process.exit(code);
  };

  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, () => void stop(0));
  whenLaunchersEnd(() => void stop(0));

  try {
    // The backend first: a taken port ends the start before the site's build.
    backend = await listenBackend();
    site = await startSite();
  } catch (error) {
    console.error(portTakenMessage(error) ?? error);
    await stop(1);
  }
}
