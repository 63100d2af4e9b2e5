import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OWNER, VISITOR } from '../../test/seededUsers';
import { startStandInBackend, statusOf } from '../../test/standInBackend';
import type { IbeaconDraft } from './IbeaconRecord';
import { ibeaconKind } from './index';
import { IBEACON_CONFIGURATION_SERVICE } from './names';

let backend: Awaited<ReturnType<typeof startStandInBackend>>;
beforeAll(async () => {
  backend = await startStandInBackend();
});
afterAll(() => backend.close());

const serviceAs = (auth?: object) =>
  backend.runnerAs(ibeaconKind, auth).service(IBEACON_CONFIGURATION_SERVICE);

const draft = (fields: Partial<IbeaconDraft> = {}): IbeaconDraft => ({
  title: 'Stage',
  uuid: 'e2c56db5-dffb-48d2-b060-d0f5a71096e0',
  major: 0,
  minor: 0,
  tx: -61.5,
  target: 110,
  ...fields,
});

describe('the iBeacon configuration against the stand-in backend', () => {
  it('seeds two beacons, which open the news feed and the contact card', async () => {
    const answer = await backend.fetch('http://localhost:8080/apps/demo1/components/107/ibeacon');
    const beacons = (await answer.json()) as { target: { kind: string } }[];
    expect(beacons.map((beacon) => beacon.target.kind)).toEqual(['newsfeed', 'contact']);
  });

  it('lets the owner create, change and remove a beacon, whose target comes back as a component', async () => {
    const owner = await serviceAs(OWNER);
    const created = await owner.create(107, draft());
    expect(created).toMatchObject({ title: 'Stage', tx: -61.5, target: { id: 110, kind: 'richtext' } });
    // The edit form sends what it loaded: the local copy's fields go along and are not stored.
    const loaded = await owner.get(107, created.id);
    // A loaded record has its target as a component while a draft takes an id, so the spread
    // target is replaced by 109; the answer turns it into a component again.
    const updated = await owner.update(107, created.id, { ...loaded, title: 'Main stage', target: 109 });
    // The answer carries the revision of the local copy it was written over.
    const { _rev: keptRevision, ...stored } = updated;
    expect(keptRevision).toMatch(/^1-/);
    expect(stored).toEqual({
      ...created,
      title: 'Main stage',
      target: { id: 109, kind: 'newsfeed', name: 'News' },
    });
    // A reader without a user gets the record from the backend: a local copy would bring a `_rev`,
    // which `stored` does not have.
    expect(await (await serviceAs()).get(107, created.id)).toEqual(stored);
    await owner.remove(107, created.id);
    expect(await statusOf((await serviceAs()).get(107, created.id))).toBe(404);
  });

  it.each([
    ['nobody', undefined, 401],
    ['a visitor', VISITOR, 403],
  ])('refuses a new beacon from %s', async (_who, auth, status) => {
    expect(await statusOf((await serviceAs(auth)).create(107, draft()))).toBe(status);
  });

  // Each row changes one field of a draft that is otherwise accepted, so the 400 is down to that
  // field.
  it.each([
    ['an uppercase UUID', { uuid: 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0' }],
    ['a negative major', { major: -1 }],
    ['a fractional minor', { minor: 0.5 }],
    ['no title', { title: '' }],
    ['a target of another app', { target: 3050006 }],
    ['no target', { target: null }],
  ])('refuses %s', async (_case, fields) => {
    expect(await statusOf((await serviceAs(OWNER)).create(107, draft(fields)))).toBe(400);
  });
});
