import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TINY_PNG } from '../../../server/tinyPng';
import { OWNER, VISITOR } from '../../test/seededUsers';
import { startStandInBackend, statusOf } from '../../test/standInBackend';
import type { FeedbackForm } from './feedbackFormResource';
import { feedbackKind } from './index';
import { FEEDBACK_FORM, FEEDBACK_ITEM } from './names';

/**
 * One backend serves all tests here. It is reset before each of them, so a form or message stored
 * by one test cannot change what the next one finds.
 */
let backend: Awaited<ReturnType<typeof startStandInBackend>>;
beforeAll(async () => {
  backend = await startStandInBackend();
});
beforeEach(() => backend.app.plexaro.reset());
afterAll(() => backend.close());

/**
 * Leaving out auth gives a caller who is not signed in. Every call makes a new runner, so a second
 * call reads through another client than the one that wrote.
 */
function resourcesAs(auth?: object) {
  const runner = backend.runnerAs(feedbackKind, auth);
  return {
    forms: runner.service(FEEDBACK_FORM),
    items: runner.service(FEEDBACK_ITEM),
  };
}

/**
 * The items resource can only create, so stored messages are read straight from the table, ordered
 * by id to make the destructuring below predictable.
 */
const storedItems = () =>
  (
    backend.app.plexaro.db.prepare('SELECT record FROM feedback_items ORDER BY id').all() as {
      record: string;
    }[]
  ).map((row) => JSON.parse(row.record) as Record<string, unknown>);

describe('the feedback form against the stand-in backend', () => {
  it('reads the seeded form and keeps what the owner writes, unknown fields included', async () => {
    const { forms } = resourcesAs(OWNER);
    const form = await forms.read('104');
    expect(form).toMatchObject({ recipientEmail: 'feedback@example.org', requireContactEmail: true });
    // JSON drops the undefined recipient, so the update removes it, while the unknown theme field
    // has to survive. The expected value below goes through the same JSON round trip, and the form
    // is read back without signing in.
    const changed = { ...form, recipientEmail: undefined, allowContactPhone: true, theme: 'dark' };
    await forms.update('104', changed);
    expect(await resourcesAs().forms.read('104')).toEqual(JSON.parse(JSON.stringify(changed)));
  });

  it.each([
    ['a visitor', VISITOR, { allowContactPhone: true }, 403],
    ['nobody', undefined, { allowContactPhone: true }, 401],
    // A client of another make could send this; ours never does.
    [
      'the owner, with a flag that is not a boolean',
      OWNER,
      { allowContactPhone: 'yes' } as unknown as FeedbackForm,
      400,
    ],
    ['the owner, with a recipient that is not an address', OWNER, { recipientEmail: 'nope' }, 400],
  ] as [string, object | undefined, FeedbackForm, number][])(
    'refuses a form from %s',
    async (_, auth, form, status) => {
      expect(await statusOf(resourcesAs(auth).forms.update('104', form))).toBe(status);
    },
  );

  it('takes a message from anyone, with and without a picture', async () => {
    const { items } = resourcesAs();
    await items.create('104', { appId: 'demo1', compId: '104', description: 'No picture', images: [] });
    const picture = new Blob([new Uint8Array(TINY_PNG)], { type: 'image/png' });
    await items.create('104', { appId: 'demo1', compId: '104', contactName: 'Ann', images: [picture] });
    const [plain, withPicture] = storedItems();
    expect(plain).toEqual({ appId: 'demo1', compId: '104', description: 'No picture', images: [] });
    // The Blob has a type but no file name, yet the stored entry must end in .png.
    expect(withPicture).toMatchObject({ contactName: 'Ann', images: [expect.stringMatching(/\.png$/)] });
  });

  it('refuses a message whose picture is not an image', async () => {
    const { items } = resourcesAs();
    const text = new Blob(['hello'], { type: 'text/plain' });
    expect(await statusOf(items.create('104', { appId: 'demo1', compId: '104', images: [text] }))).toBe(400);
    // A refused message must leave no row behind, not just answer with 400.
    expect(storedItems()).toEqual([]);
  });
});
