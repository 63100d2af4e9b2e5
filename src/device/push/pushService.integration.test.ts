import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PushStore } from '../../../server/PushStore';
import { startStandInBackend, statusOf } from '../../test/standInBackend';
import { TEST_APP, testRunner } from '../../test/testRunner';
import { createSimulatedBridge } from '../simulator/simulatedBridge';

let backend: Awaited<ReturnType<typeof startStandInBackend>>;
beforeAll(async () => {
  backend = await startStandInBackend();
});
afterAll(() => backend.close());

/**
 * The simulated platform id is in small letters, so an expected 'IOS' shows that `subscribe` made
 * the capitals.
 */
async function pushServiceOf(appId: string) {
  const { runner } = testRunner({
    fetch: backend.fetch,
    bridge: createSimulatedBridge({ pushPlatformId: 'ios' }),
    app: { ...TEST_APP, id: appId },
  });
  return (await runner.pushServices()).pushService;
}

describe('push subscriptions against the stand-in backend', () => {
  it('stores a subscription per app with the client type in capitals, and removes it once', async () => {
    const service = await pushServiceOf('demo1');
    expect(await service.subscribe('device-1')).toEqual({ registrationId: 'device-1', clientType: 'IOS' });
    const store = new PushStore(backend.app.plexaro.db);
    expect(store.list('demo1')).toEqual([{ registrationId: 'device-1', clientType: 'IOS' }]);
    expect(store.list('n1mbo')).toEqual([]);

    await service.unsubscribe('device-1');
    expect(store.list('demo1')).toEqual([]);
    // Gone already: the backend answers 404, which counts as done.
    expect(await statusOf(service.unsubscribe('device-1'))).toBe('ok');
  });

  // The id travels as the last step of the DELETE address, so its length and reserved characters
  // matter there. Each of the four characters in ':/+ ' becomes three when encoded, so 1,024
  // repeats are 4,096 characters as an id and 12,288 in the address.
  it.each([
    ['101 characters', 'r'.repeat(101)],
    ['4,096 characters', 'r'.repeat(4096)],
    ['4,096 characters that travel percent-encoded', ':/+ '.repeat(1024)],
  ])('removes a subscription whose id has %s', async (_what, registrationId) => {
    const service = await pushServiceOf('demo1');
    expect((await service.subscribe(registrationId)).registrationId).toBe(registrationId);
    await service.unsubscribe(registrationId);
    expect(new PushStore(backend.app.plexaro.db).list('demo1')).toEqual([]);
  });

  it('refuses a subscription for an unknown app', async () => {
    // Only `unsubscribe` forgives a 404; `subscribe` lets it reach the caller.
    expect(await statusOf((await pushServiceOf('nope1')).subscribe('device-2'))).toBe(404);
  });

  it('refuses a body without a registration id', async () => {
    // Goes past the service, whose `subscribe` puts a registration id in every body.
    const answer = await backend.fetch('http://localhost:8080/apps/demo1/push/subscription', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ clientType: 'ANDROID' }),
    });
    expect(answer.status).toBe(400);
  });
});
