/*
 * Starts the backend, exits with a plain message for a recognised port error, and closes it on a
 * stop signal.
 */
import { listenBackend } from './listenBackend';
import { portTakenMessage } from './portTakenMessage';

const app = await listenBackend().catch((error: unknown) => {
  const message = portTakenMessage(error);
  if (message === undefined) throw error;
  console.error(message);
  process.exit(1);
});

// With `once`, a repeated signal gets its default action and ends a process that hangs while
// closing.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, () => void app.close());
