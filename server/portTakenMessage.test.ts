/*
 * Provokes a real listen failure by holding a port with a plain TCP server, then checks the text
 * that portTakenMessage makes of the error.
 */
import { once } from 'node:events';
import { createServer, type AddressInfo } from 'node:net';
import { expect, it } from 'vitest';
import { buildServer } from './buildServer';
import { portTakenMessage } from './portTakenMessage';

it('names the taken port when the backend cannot listen, and nothing for other failures', async () => {
  // Port 0 lets the system pick a free port, so the test relies on no fixed number.
  const holder = createServer().listen(0, '127.0.0.1');
  await once(holder, 'listening');
  const { port } = holder.address() as AddressInfo;
  const app = await buildServer({ database: ':memory:', uploadsDir: '/tmp', seed: false });
  try {
    // The catch turns the rejection into a value to inspect.
    const failure: unknown = await app.listen({ port, host: '127.0.0.1' }).catch((error: unknown) => error);
    expect(portTakenMessage(failure)).toBe(
      `Port ${port} on 127.0.0.1 is already taken: stop the program that uses it, then start again.`,
    );
    expect(portTakenMessage(new Error('boom'))).toBeUndefined();
  } finally {
    await app.close();
    holder.close();
  }
});
