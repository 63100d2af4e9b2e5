/*
 * Tests the new message form without rendering it: when it may be sent, when it complains, what
 * goes to the backend and what happens after success or failure. Each test gets its own controller
 * over a fake fetch that knows only the POST route, and reads the outcome from the recorded calls,
 * the toasts and a spy on navigation.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFetch, shownToasts, testRunner } from '../../test/testRunner';
import { GuestbookCreateController } from './GuestbookCreateController';
import { guestbookKind } from './index';
import { guestbookStates } from './names';

const BASE = 'http://localhost:8080/apps/demo1/components/106/guestbook';

function setUp(answer: () => Response = () => Response.json({ id: 9 })) {
  const { fetch, calls } = fakeFetch({ [`POST ${BASE}`]: answer });
  const { runner } = testRunner({ fetch, kinds: [guestbookKind] });
  // Navigation is replaced by a no-op, so a test can see where the form wanted to go without any
  // state really changing.
  const go = vi.spyOn(runner.states, 'go').mockImplementation(() => undefined);
  const controller = GuestbookCreateController.over(runner, { compId: '106' });
  const toasts = () => shownToasts(runner);
  return { controller, calls, go, toasts };
}

describe('GuestbookCreateController', () => {
  // The name's limit includes 20 itself: 20 characters pass and 21 fail. In the last row the name
  // is fine and only the empty message blocks sending, so nameError stays undefined.
  it.each([
    ['', 'hello', true, undefined],
    ['a'.repeat(20), 'hello', true, undefined],
    ['a'.repeat(21), 'hello', false, 'Name is too long'],
    ['Ann', '', false, undefined],
  ])('with name %j and message %j can send: %s', (name, message, canSend, nameError) => {
    const { controller } = setUp();
    controller.setName(name);
    controller.setMessage(message);
    expect(controller.canSend).toBe(canSend);
    expect(controller.nameError).toBe(nameError);
  });

  it('complains of a missing message only once the field was left', () => {
    const { controller } = setUp();
    expect(controller.messageError).toBeUndefined();
    controller.touchMessage();
    expect(controller.messageError).toBe('Message is required');
  });

  it('sends the entry without a name when none was typed, then returns to the list', async () => {
    const { controller, calls, go, toasts } = setUp();
    controller.setMessage('Hello there');
    const sending = controller.send();
    // The sending flag is set before send first waits, so a second click is already blocked while
    // the request is under way.
    expect(controller.canSend).toBe(false);
    await sending;
    expect(calls).toHaveLength(1);
    // The untyped name must be left out of the body altogether; an empty string under name would
    // fail this comparison.
    expect(JSON.parse(String(calls[0]?.body))).toEqual({ component: '106', message: 'Hello there' });
    expect(toasts()).toEqual(['Message added']);
    expect(go).toHaveBeenCalledWith(guestbookStates.guestbook, { compId: '106' });
  });

  it.each([
    [
      'an unreachable backend',
      (): Response => {
        // A throw stands for no answer at all. The controller stays silent in that case, so the
        // single toast expected here is the general one and not its own "Can't add message".
        throw new TypeError('Failed to fetch');
      },
      ['Plexaro backend is currently unreachable.'],
    ],
    ['a refusal', () => new Response('', { status: 400 }), ["Can't add message"]],
  ])('keeps the input after %s', async (_case, answer, shown) => {
    const { controller, go, toasts } = setUp(answer);
    controller.setName('Ann');
    controller.setMessage('Hello');
    await controller.send();
    expect(toasts()).toEqual(shown);
    // That canSend is true again proves the sending flag was cleared; otherwise the kept input
    // could not be sent a second time.
    expect([controller.name, controller.message, controller.canSend]).toEqual(['Ann', 'Hello', true]);
    expect(go).not.toHaveBeenCalled();
  });
});
