/*
 * Runs the push switch's controller against a simulated phone, a fake backend and a key-value
 * store that already holds another app's registration. Each test starts a toggle, lets the phone
 * and the backend answer or fail, then checks the switch, the toasts and what is stored. Where the
 * phone must answer, the toggle is left running until the push service is set up, and only then is
 * the registration emitted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, shownToasts, testRunner } from '../test/testRunner';
import { NO_REGISTRATION, PushSubscriptionController } from './PushSubscriptionController';
import { createSimulatedBridge, type SimulatedBridge } from '../device/simulator/simulatedBridge';

const SUBSCRIPTION = 'http://localhost:8080/apps/demo1/push/subscription';
const OTHER_APPS = { other: 'their-id' };

/**
 * Builds one started controller with its surroundings. Without options nothing is stored for this
 * app, the phone is ready, and the backend accepts both subscribing and removal.
 */
function subscriptionRunner(
  options: { stored?: string; deleteStatus?: number; subscribeStatus?: number; bridge?: boolean } = {},
) {
  const { fetch, calls } = fakeFetch({
    [`POST ${SUBSCRIPTION}`]: (init?: RequestInit) => {
      if (options.subscribeStatus)
        return Response.json({ message: 'no' }, { status: options.subscribeStatus });
      const sent = JSON.parse(String(init?.body)) as { registrationId: string; clientType: string };
      // The answered id differs from the sent one, so a test can tell which of them was stored:
      // the phone's 7 comes back as backend-7.
      return Response.json({ ...sent, registrationId: `backend-${sent.registrationId}` });
    },
    // Only the id backend-7 has a removal route, so a removal has to send the backend's id and not
    // the phone's.
    [`DELETE ${SUBSCRIPTION}/backend-7`]: () => new Response(null, { status: options.deleteStatus ?? 204 }),
  });
  const bridge = options.bridge === false ? null : createSimulatedBridge({ ready: true });
  // The other app's entry is present in every test, so a write that replaced the whole record
  // would show.
  const registrations = { ...OTHER_APPS, ...(options.stored ? { demo1: options.stored } : {}) };
  const { runner, keyValueStore } = testRunner({
    fetch,
    bridge,
    store: { pushRegistrations: JSON.stringify(registrations) },
  });
  // Comes before the controller is built, because its constructor already asks the service for the
  // stored id.
  runner.pushSubscriptionService.initialize();
  const controller = new PushSubscriptionController({
    subscriptions: runner.pushSubscriptionService,
    pushServices: () => runner.pushServices(),
    toast: runner.toasts.show,
  });
  controller.start();
  // Reads the key-value store itself, so the checks see what was written and not what the service
  // remembers.
  const stored = () => JSON.parse(keyValueStore.getText('pushRegistrations') ?? 'null') as unknown;
  return { runner, controller, bridge, calls, stored };
}

/** Waits until the push services have loaded and set up the bridge's push service. */
const pushSetUp = (bridge: SimulatedBridge | null) =>
  vi.waitFor(() => expect(bridge?.calls.map((call) => call.name)).toContain('push.init'));

describe('the push switch', () => {
  // Only some tests fake the clock; the real one is put back after each, so that none inherits a
  // stopped clock.
  afterEach(() => void vi.useRealTimers());

  it('stores the id the backend answered, for this app only, and is busy meanwhile', async () => {
    vi.useFakeTimers();
    const { controller, bridge, calls, stored } = subscriptionRunner();
    expect(controller.isSubscribed).toBe(false);
    const shown: unknown[] = [];
    // Notes the progress at every change: one entry for each of the two steps, and undefined when
    // the toggle clears it at the end.
    controller.subscribe(() => shown.push(controller.progress));
    // Not awaited here: the promise stays open until the phone registers, which happens only when
    // the test emits the registration below.
    const toggled = controller.subscribeToggle();
    expect(controller.subBusy).toBe(true);
    await pushSetUp(bridge);
    bridge?.emitRegistration('7');
    await toggled;
    expect(shown).toEqual(['Waiting for the phone to register', 'Subscribing', undefined]);
    // The backend is sent the phone's own id, while the id stored below is the one it answered.
    expect(JSON.parse(String(calls[0]?.body))).toEqual({ registrationId: '7', clientType: 'ANDROID' });
    expect(stored()).toEqual({ ...OTHER_APPS, demo1: 'backend-7' });
    expect([controller.isSubscribed, controller.subBusy]).toEqual([true, false]);
  });

  it('gives up after 30 s without a registration, also when the push service reported errors', async () => {
    vi.useFakeTimers();
    const { runner, controller, bridge, stored } = subscriptionRunner();
    const errors: unknown[] = [];
    runner.events.on('devicePushError', (error) => void errors.push(error));
    const toggled = controller.subscribeToggle();
    await pushSetUp(bridge);
    // A reported error does not end the wait; the toggle is still busy afterwards and ends only
    // with the time limit.
    bridge?.emitError('no service');
    // Waiting for the set-up has moved the clock on by a few of its polling intervals.
    await vi.advanceTimersByTimeAsync(29800);
    expect(controller.subBusy).toBe(true);
    // 29,800 ms and 200 ms make the full 30 s counted from the end of the set-up, so the limit has
    // passed wherever within the set-up the wait began.
    await vi.advanceTimersByTimeAsync(200);
    await toggled;
    expect(errors).toEqual(['no service']);
    expect(shownToasts(runner)).toEqual([NO_REGISTRATION]);
    expect([controller.isSubscribed, controller.subBusy]).toEqual([false, false]);
    expect(stored()).toEqual(OTHER_APPS);
  });

  it('fails to subscribe at once without a bridge, which gives no registration', async () => {
    const { runner, controller } = subscriptionRunner({ bridge: false });
    // Awaited directly on the real clock, with nothing emitted: it can finish in time only if a
    // missing bridge fails without the 30 s wait.
    await controller.subscribeToggle();
    expect(shownToasts(runner)).toEqual([NO_REGISTRATION]);
  });

  it('says only that subscribing failed when the backend refuses the subscription', async () => {
    const { runner, controller, bridge, stored } = subscriptionRunner({ subscribeStatus: 400 });
    const toggled = controller.subscribeToggle();
    await pushSetUp(bridge);
    bridge?.emitRegistration('7');
    await toggled;
    // The phone did register, so the text about a missing registration must not appear, neither
    // instead of this one nor beside it.
    expect(shownToasts(runner)).toEqual(['Failed to subscribe']);
    expect(stored()).toEqual(OTHER_APPS);
  });

  // The controller forgets the id only when the removal succeeds, so a 404 has to reach it as a
  // success: the registration is gone either way.
  it.each([204, 404])('unsubscribes when the backend answers %d, keeping other apps', async (status) => {
    const { controller, stored } = subscriptionRunner({ stored: 'backend-7', deleteStatus: status });
    expect(controller.isSubscribed).toBe(true);
    await controller.subscribeToggle();
    expect(stored()).toEqual(OTHER_APPS);
    expect(controller.isSubscribed).toBe(false);
  });

  // One row for each status with a text of its own, with 410 for the remaining 4xx answers and 500
  // for everything outside that range.
  it.each([
    [500, 'Failed to unsubscribe'],
    [400, "Failed to unsubscribe: the backend does not accept this phone's registration"],
    [414, "Failed to unsubscribe: the backend does not accept this phone's registration"],
    [401, 'Failed to unsubscribe: the backend does not allow it'],
    [403, 'Failed to unsubscribe: the backend does not allow it'],
    [410, 'Failed to unsubscribe: the backend refused the request'],
  ])('stays subscribed when the backend refuses the removal with %d, saying %j', async (status, toast) => {
    const { runner, controller, stored } = subscriptionRunner({ stored: 'backend-7', deleteStatus: status });
    await controller.subscribeToggle();
    expect(shownToasts(runner)).toEqual([toast]);
    // The id has to survive a refusal, as it is what the next attempt to unsubscribe sends.
    expect(stored()).toEqual({ ...OTHER_APPS, demo1: 'backend-7' });
    expect(controller.isSubscribed).toBe(true);
  });

  it('raises the notifications of the handle it set up', async () => {
    const { runner, controller, bridge } = subscriptionRunner();
    const notifications: unknown[] = [];
    runner.events.on('devicePushNotification', (notification) => void notifications.push(notification));
    const toggled = controller.subscribeToggle();
    await pushSetUp(bridge);
    bridge?.emitRegistration('7');
    // Sent before the toggle has finished, so the notification is heard only if its listener was
    // attached during the set-up and not after the subscription.
    bridge?.emitNotification({ title: 'Hello' });
    await toggled;
    expect(notifications).toEqual([{ title: 'Hello' }]);
    expect(bridge?.calls.find((call) => call.name === 'push.init')?.args).toEqual([
      { android: { senderID: '123456789012' } },
    ]);
  });
});
