import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OWNER, VISITOR } from '../../test/seededUsers';
import { startStandInBackend, statusOf } from '../../test/standInBackend';
import type { EntryResource } from './entryResource';
import { guestbookKind } from './index';
import { ENTRY } from './names';

let backend: Awaited<ReturnType<typeof startStandInBackend>>;
beforeAll(async () => {
  backend = await startStandInBackend();
});
afterAll(() => backend.close());

/**
 * Leaving out auth gives the anonymous caller.
 */
function resourceAs(auth?: object): EntryResource {
  const runner = backend.runnerAs(guestbookKind, auth);
  return runner.service(ENTRY);
}

describe('the guestbook against the stand-in backend', () => {
  it('lets anyone write, newest first, anonymous entries without a name', async () => {
    const stranger = resourceAs();
    await stranger.create({ component: '106', name: '', message: 'Anonymous hello' });
    await stranger.create({ component: '106', name: 'Ann', message: '<b>not bold</b>' });
    // The second entry written comes back first, so Ann's message is newest and the unnamed one
    // follows it.
    const [newest, before] = await stranger.list('106');
    expect(newest).toMatchObject({ component: 106, name: 'Ann', message: '<b>not bold</b>' });
    expect(before).not.toHaveProperty('name');
    expect(Number.isNaN(Date.parse(String(newest?.created)))).toBe(false);
  });

  it.each([
    ['a name of 21 characters', { name: 'a'.repeat(21), message: 'x' }],
    ['an empty message', { message: '' }],
    ['no message', {}],
  ])('refuses %s', async (_case, body) => {
    // The cast lets bodies through that NewEntry would reject, such as the one with no message at
    // all.
    expect(await statusOf(resourceAs().create({ component: '106', ...body } as never))).toBe(400);
  });

  it('lets only the owner remove an entry', async () => {
    // One entry goes through all four attempts: the two refusals must leave it in place, or the
    // owner's removal could not succeed, and the repeat then finds nothing.
    const [entry] = await resourceAs().list('106');
    expect(await statusOf(resourceAs().remove(entry!))).toBe(401);
    expect(await statusOf(resourceAs(VISITOR).remove(entry!))).toBe(403);
    expect(await statusOf(resourceAs(OWNER).remove(entry!))).toBe('ok');
    expect(await statusOf(resourceAs(OWNER).remove(entry!))).toBe(404);
    expect((await resourceAs().list('106')).map((shown) => shown.id)).not.toContain(entry!.id);
  });

  it('knows no guestbook under a component of another kind', async () => {
    expect(await statusOf(resourceAs().list('101'))).toBe(404);
  });
});
