import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OWNER, VISITOR } from '../../test/seededUsers';
import { startStandInBackend, statusOf } from '../../test/standInBackend';
import type { ContactRecord } from './ContactRecord';
import type { ContactResource } from './contactResource';
import { contactKind } from './index';
import { CONTACT_SERVICE } from './names';

let backend: Awaited<ReturnType<typeof startStandInBackend>>;
beforeAll(async () => {
  backend = await startStandInBackend();
});
afterAll(() => backend.close());

/**
 * Builds a new runner for each call; without `auth` the call is made as nobody.
 */
function serviceAs(auth?: object): ContactResource {
  const runner = backend.runnerAs(contactKind, auth);
  return runner.service(CONTACT_SERVICE);
}

describe('the contact record against the stand-in backend', () => {
  it('is read by anyone and kept by the owner with the fields it does not know', async () => {
    const seeded = await serviceAs().get('101');
    expect(seeded.references?.[0]).toMatchObject({ kind: 'address', province: null });
    expect(seeded.references?.[0]).not.toHaveProperty('addressLine2');
    const changed: ContactRecord = {
      layout: 'cards',
      references: [...(seeded.references ?? []), { kind: 'contact', name: 'New', note: { any: 'thing' } }],
    };
    expect(await serviceAs(OWNER).update('101', changed)).toEqual(changed);
    // Read back through another instance and without a user, so it shows what the backend stored,
    // `layout` and `note` included.
    expect(await serviceAs().get('101')).toEqual(changed);
  });

  it.each([
    ['nobody', undefined, 401],
    ['a visitor', VISITOR, 403],
  ])('refuses a change by %s', async (_who, auth, status) => {
    expect(await statusOf(serviceAs(auth).update('101', { references: [] }))).toBe(status);
  });

  it.each([
    ['an item of another kind', { references: [{ kind: 'person' }] }],
    ['a name that is no text', { references: [{ kind: 'contact', name: 7 }] }],
  ])('refuses %s', async (_case, record) => {
    // The cast lets a malformed record past the type checker, so that the backend is what refuses
    // it.
    expect(await statusOf(serviceAs(OWNER).update('101', record as ContactRecord))).toBe(400);
  });
});
