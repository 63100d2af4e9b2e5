/*
 * Drives the rich-text controller over a fake backend, from the first read through editing to the
 * save. The helper answers the GET with a fixed record and lets each test choose the answer to the
 * PUT, then hands back the started controller and the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { fakeFetch, testRunner } from '../../test/testRunner';
import { richtextKind } from './index';
import { RichTextController } from './RichTextController';
import { settle } from '../../test/settle';

const ADDRESS = 'http://localhost:8080/apps/demo1/components/110/richtext';

async function controllerWith(answerToPut: unknown) {
  const { fetch, calls } = fakeFetch({
    [`GET ${ADDRESS}`]: { contents: '<p>Old</p>', extra: 1 },
    [`PUT ${ADDRESS}`]: answerToPut,
  });
  const { runner } = testRunner({ fetch, kinds: [richtextKind] });
  const controller = RichTextController.over(runner, { compId: '110' });
  controller.start();
  // The read has to finish first: toggle does nothing while canEdit is false.
  await settle();
  return { controller, calls };
}

describe('the rich-text controller', () => {
  it('sends one PUT only when editing ends, without waiting for it', async () => {
    const { controller, calls } = await controllerWith({ contents: '<p>New</p>' });
    controller.toggle();
    controller.setContents('<p>New</p>');
    controller.toggle();
    expect(controller.editMode).toBe(false);
    // Nothing is awaited after the second toggle, so the PUT must have gone out within that call.
    const puts = calls.filter((call) => call.method === 'PUT');
    expect(puts).toHaveLength(1);
    // The field `extra` came with the read and was never edited, yet it is sent back, because the
    // save sends the whole record.
    expect(JSON.parse(String(puts[0]?.body))).toEqual({ contents: '<p>New</p>', extra: 1 });
  });

  it('takes the stored record from the answer, dropping fields the answer lacks', async () => {
    const { controller } = await controllerWith({ contents: '<p>Stored</p>' });
    controller.toggle();
    controller.toggle();
    await settle();
    // The PUT sent both fields, but the answer has no `extra`, so it is gone from the held record.
    expect(controller.richText).toEqual({ contents: '<p>Stored</p>' });
  });
});
