import { describe, expect, it, vi } from 'vitest';
import { fakeFetch, testRunner } from '../../test/testRunner';
import { OWNER_DEVICE } from '../../test/seededUsers';
import { FeedbackController } from './FeedbackController';
import type { FeedbackForm } from './feedbackFormResource';
import { feedbackKind } from './index';
import { FEEDBACK_FORM, FEEDBACK_ITEM } from './names';
import { settle } from '../../test/settle';

const FORM_URL = 'http://localhost:8080/apps/demo1/components/104/feedback';

/**
 * The `layout` member is unknown to the client; it is here to show that saving carries such fields
 * along.
 */
const FORM: FeedbackForm = {
  recipientEmail: 'owner@example.test',
  info: 'Tell us',
  allowContactName: true,
  requireContactName: false,
  allowContactEmail: true,
  requireContactEmail: true,
  allowContactPhone: false,
  requireContactPhone: false,
  layout: 'kept',
};

async function feedback(options: { store?: Record<string, string>; item?: () => Response } = {}) {
  const { fetch, calls } = fakeFetch({
    [`GET ${FORM_URL}`]: FORM,
    [`PUT ${FORM_URL}`]: {},
    [`POST ${FORM_URL}/item`]: options.item ?? (() => Response.json({ id: 1 }, { status: 201 })),
  });
  const { runner } = testRunner({ fetch, kinds: [feedbackKind], store: options.store ?? {} });
  const toast = vi.fn();
  const controller = new FeedbackController({
    forms: runner.service(FEEDBACK_FORM),
    items: runner.service(FEEDBACK_ITEM),
    compId: '104',
    appId: () => 'demo1',
    appAdmin: runner.appAdmin,
    toast,
    lastContent: runner.lastContent,
  });
  controller.start();
  await settle();
  const puts = () =>
    calls.filter((call) => call.method === 'PUT').map((call) => JSON.parse(String(call.body)));
  const posts = () => calls.filter((call) => call.method === 'POST').map((call) => call.body as FormData);
  return { controller, toast, puts, posts };
}

describe('FeedbackController for the owner', () => {
  it('turning "Enabled" off clears "Required" and saves both, with the unknown fields, in one update', async () => {
    const { controller, puts } = await feedback({ store: OWNER_DEVICE });
    expect(controller.isAdmin).toBe(true);
    controller.setAllowed('Email', false);
    expect(controller.required('Email')).toBe(false);
    // The single expected PUT shows that both flags change before the one save. It is read without
    // settling, so the request has to be issued within the setter call.
    expect(puts()).toEqual([{ ...FORM, allowContactEmail: false, requireContactEmail: false }]);
  });

  it('enabling a field keeps "Required" as it was; "Required" saves on its own', async () => {
    const { controller, puts } = await feedback({ store: OWNER_DEVICE });
    controller.setAllowed('Phone', true);
    controller.setRequired('Phone', true);
    // Each save is its own request: the first still carries `requireContactPhone: false`, the
    // second has both flags true.
    expect(puts().map((form) => [form.allowContactPhone, form.requireContactPhone])).toEqual([
      [true, false],
      [true, true],
    ]);
  });

  it.each([
    ['', 'This field is required'],
    ['not an address', 'This is not a correct email address'],
  ])('leaving "Recipient email" holding %j saves the form without it and shows %j', async (text, error) => {
    const { controller, puts } = await feedback({ store: OWNER_DEVICE });
    controller.setRecipientEmail(text);
    // The text is already wrong here, but its error stays hidden until the field has been left.
    expect(controller.shownError('recipientEmail')).toBeUndefined();
    controller.leaveSetting('recipientEmail');
    expect(controller.shownError('recipientEmail')).toBe(error);
    const [saved] = puts();
    // While the text is not an address the controller deletes the key from the form, so the
    // previous recipient is not sent again either.
    expect(saved).not.toHaveProperty('recipientEmail');
    expect(saved).toMatchObject({ info: 'Tell us', layout: 'kept' });
  });

  it('saves a valid recipient and the information text when their fields are left', async () => {
    const { controller, puts } = await feedback({ store: OWNER_DEVICE });
    controller.setRecipientEmail('new@example.test');
    controller.leaveSetting('recipientEmail');
    controller.setInfo('Write to us');
    // Called without a field name it only saves; there is no error to reveal for the information
    // text.
    controller.leaveSetting();
    expect(puts().map((form) => [form.recipientEmail, form.info])).toEqual([
      ['new@example.test', 'Tell us'],
      ['new@example.test', 'Write to us'],
    ]);
  });
});

describe('FeedbackController for users', () => {
  it('offers only the allowed fields and enables "send" once the required and e-mail fields are right', async () => {
    const { controller } = await feedback();
    expect(controller.isAdmin).toBe(false);
    expect(['Name', 'Email', 'Phone'].map((field) => controller.allowed(field as 'Name'))).toEqual([
      true,
      true,
      false,
    ]);
    // Email is allowed, required and still empty, which blocks sending even though no error is
    // shown yet.
    expect(controller.canSend).toBe(false);
    controller.setContact('Email', 'not an address');
    expect(controller.canSend).toBe(false);
    controller.leave('Email');
    expect(controller.shownError('Email')).toBe('This is not a correct email address');
    controller.setContact('Email', 'ann@example.test');
    expect(controller.canSend).toBe(true);
  });

  it('sends a message without a picture with empty images, then starts afresh', async () => {
    const { controller, posts, toast } = await feedback();
    controller.setContact('Name', 'Ann');
    controller.setContact('Email', 'ann@example.test');
    controller.setDescription('Hello');
    controller.send();
    // The flag is set before `send` returns, so a second call made while the first is under way
    // does nothing.
    expect(controller.sending).toBe(true);
    expect(controller.canSend).toBe(false);
    await settle();
    const [form] = posts();
    // An empty `images` list adds no part to the multipart body, and the phone, which the form
    // does not offer, is absent too.
    expect([...form!.entries()]).toEqual([
      ['appId', 'demo1'],
      ['compId', '104'],
      ['contactName', 'Ann'],
      ['contactEmail', 'ann@example.test'],
      ['description', 'Hello'],
    ]);
    expect(toast).toHaveBeenCalledWith('Message sent');
    expect(controller.item).toEqual({ appId: 'demo1', compId: '104', images: [] });
    expect(controller.sending).toBe(false);
    // Email is empty and required again, yet shows no error because no field counts as left.
    expect(controller.shownError('Email')).toBeUndefined();
  });

  it('sends the picture as a file part', async () => {
    const { controller, posts } = await feedback();
    controller.setContact('Email', 'ann@example.test');
    controller.setPicture(new File(['png'], 'shot.png', { type: 'image/png' }));
    controller.send();
    await settle();
    const image = posts()[0]?.get('images');
    expect(image).toBeInstanceOf(File);
    expect((image as File).name).toBe('shot.png');
  });

  // Each row gives the backend's answer and the toasts expected from the controller. The rejected
  // fetch expects none: the controller stays silent for an HTTP failure with status 0, while a
  // status of 400 brings its own message.
  it.each([
    ['a refusal', () => new Response('bad', { status: 400 }), ['There was a problem sending your message.']],
    ['no answer while online', () => Promise.reject(new TypeError('Failed to fetch')) as never, []],
  ])('keeps the input after %s, with the right toasts', async (_, answer, toasts) => {
    const { controller, toast } = await feedback({ item: answer });
    controller.setContact('Email', 'ann@example.test');
    controller.setDescription('Hello');
    controller.send();
    await settle();
    expect(controller.sending).toBe(false);
    // Only a successful send replaces the item, so the user can try again without retyping.
    expect(controller.item).toMatchObject({ contactEmail: 'ann@example.test', description: 'Hello' });
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});
