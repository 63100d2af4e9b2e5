/*
 * Checks how the configuration service keeps its local copy in step with the backend: what it
 * writes, when it falls back to the copy and what it does with a refused write or a wrong answer.
 * A fake backend supplies the answers and `calls` records the requests, so some tests empty it
 * before the step they want to count. Expectations on `_rev` tell writes apart, as the number
 * before the dash goes up with each write of a record.
 */
import { describe, expect, it, vi } from 'vitest';
import { WrongAnswer } from '../../core/http/answerShape';
import { fakeFetch, testRunner } from '../../test/testRunner';
import { BEACONS, beacon, COMPONENTS, ibeaconRunner } from '../../test/ibeaconRunner';
import { NOT_REGISTERED } from './ibeaconConfigurationService';
import { ibeaconKind } from './index';
import { IBEACON_CONFIGURATION_SERVICE } from './names';

describe('the iBeacon configuration', () => {
  it('keeps what refresh read, carrying the stored revision, and falls back to it when the backend fails', async () => {
    const { runner, backend } = ibeaconRunner();
    const configuration = runner.service(IBEACON_CONFIGURATION_SERVICE);
    backend.beacons = [beacon(2), beacon(1)];
    expect((await configuration.refresh()).map((record) => record.id)).toEqual([2, 1]);
    // Record 1 is gone from this answer but stays in the local copy, since a refresh writes
    // records and deletes none; that is why the fallback below still lists it, in the copy's order
    // and not the backend's.
    backend.beacons = [beacon(2, { title: 'Renamed' })];
    const [renamed] = await configuration.refresh();
    // Revision 1 is the one the first refresh wrote: the returned record carries the revision it
    // was written over, not that of the new write.
    expect(renamed?._rev).toMatch(/^1-/);

    backend.down = true;
    const local = await configuration.refresh();
    expect(local.map((record) => [record.id, record.title])).toEqual([
      [1, 'Beacon 1'],
      [2, 'Renamed'],
    ]);
  });

  it('lets a refresh asked for while one is under way join it, as start-up and the list screen do', async () => {
    const { runner, backend, calls } = ibeaconRunner();
    const configuration = runner.service(IBEACON_CONFIGURATION_SERVICE);
    backend.beacons = [beacon(1), beacon(2)];
    await configuration.refresh();
    calls.length = 0;

    const [atStartUp, onTheScreen] = await Promise.all([configuration.refresh(), configuration.refresh()]);
    expect(onTheScreen.map((record) => record.id)).toEqual([1, 2]);
    // The same array, not just equal contents: both callers awaited one run.
    expect(atStartUp).toBe(onTheScreen);
    expect(calls.filter((call) => call.url === BEACONS)).toHaveLength(1);
    // Written once more, not twice.
    expect((await runner.localStoreService.database(107).get(1))._rev).toMatch(/^2-/);
  });

  it.each([
    ['once, as written meanwhile', 1, 'Renamed'],
    ['every time', Infinity, 'Beacon 1'],
  ])("gives the backend's records when the local copy refuses one of them %s", async (_, refusals, kept) => {
    const { runner, backend } = ibeaconRunner();
    const configuration = runner.service(IBEACON_CONFIGURATION_SERVICE);
    backend.beacons = [beacon(1), beacon(2)];
    await configuration.refresh();
    const db = runner.localStoreService.database(107);
    // Bound before the spy is set, so the mock can reach the real `put` without calling itself.
    const put = db.put.bind(db);
    // Counts writes of record 1 only. With one refusal, 0 < 1 rejects the first write and 1 < 1
    // lets the retry through; with Infinity the retry fails too, so the old title stays in the
    // copy while the refresh still returns the new one.
    let refused = 0;
    vi.spyOn(db, 'put').mockImplementation((object, id, attachments) =>
      String(id) === '1' && refused++ < refusals
        ? Promise.reject(Object.assign(new Error('Document update conflict'), { status: 409 }))
        : put(object, id, attachments),
    );
    backend.beacons = [beacon(1, { title: 'Renamed' }), beacon(2)];
    const records = await configuration.refresh();
    expect(records.map((record) => record.title)).toEqual(['Renamed', 'Beacon 2']);
    expect((await db.get(1)).title).toBe(kept);
  });

  it.each([
    ['an empty body', () => new Response('', { status: 200 })],
    ['a record without an id', () => Response.json({ title: 'No id' })],
    ['a list', () => Response.json([beacon(5)])],
  ])('fails a create or an update answered with %s, and keeps nothing of it', async (_, answer) => {
    const { fetch } = fakeFetch({ [`POST ${BEACONS}`]: answer, [`PUT ${BEACONS}/5`]: answer });
    const { runner } = testRunner({ fetch, kinds: [ibeaconKind] });
    const configuration = runner.service(IBEACON_CONFIGURATION_SERVICE);
    const draft = { ...beacon(5), target: 109 };
    await expect(configuration.create(107, draft)).rejects.toBeInstanceOf(WrongAnswer);
    await expect(configuration.update(107, 5, draft)).rejects.toBeInstanceOf(WrongAnswer);
    expect(await runner.localStoreService.database(107).getAll()).toEqual([]);
  });

  it('refreshes the first iBeacon component, and rejects when the app has none', async () => {
    const [news, first] = COMPONENTS;
    // The third component is of the same kind with id 207; a request for it would show up in the
    // list of URLs.
    const { runner, calls } = ibeaconRunner({ components: [news, first, { ...first, id: 207 }] });
    await runner.service(IBEACON_CONFIGURATION_SERVICE).refresh();
    expect(calls.map((call) => call.url).filter((url) => url.includes('/components/'))).toEqual([BEACONS]);

    const bare = ibeaconRunner({ components: [] });
    const configuration = bare.runner.service(IBEACON_CONFIGURATION_SERVICE);
    // A plain string is thrown, not an Error, so the check is for the value itself.
    await expect(configuration.refresh()).rejects.toBe(NOT_REGISTERED);
  });

  it('gets a locally kept record without asking the backend, and removes only after the backend did', async () => {
    let deletes = 0;
    const { fetch, calls } = fakeFetch({
      [`POST ${BEACONS}`]: () => Response.json(beacon(5)),
      [`GET ${BEACONS}/6`]: () => Response.json(beacon(6)),
      [`DELETE ${BEACONS}/5`]: () => (deletes++, new Response(null, { status: 204 })),
      [`DELETE ${BEACONS}/6`]: () => (deletes++, new Response(null, { status: 204 })),
    });
    const { runner } = testRunner({ fetch, kinds: [ibeaconKind] });
    const configuration = runner.service(IBEACON_CONFIGURATION_SERVICE);
    await configuration.create(107, { ...beacon(5), target: 109 });
    calls.length = 0;
    expect((await configuration.get(107, 5)).title).toBe('Beacon 5');
    expect(calls).toEqual([]);
    // `get` does not store what it fetched, so record 6 is still absent locally when it is removed
    // below.
    expect((await configuration.get(107, 6)).title).toBe('Beacon 6');

    await configuration.remove(107, 5);
    await expect(runner.localStoreService.database(107).get(5)).rejects.toMatchObject({ status: 404 });
    // Record 6 was never kept: the backend deleted it, the local removal fails.
    await expect(configuration.remove(107, 6)).rejects.toMatchObject({ status: 404 });
    expect(deletes).toBe(2);
  });
});
