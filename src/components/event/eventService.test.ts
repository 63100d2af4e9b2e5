/*
 * Checks the event service from three sides: what it returns, which requests reach the faked
 * backend and what the component's local database holds. setUp hands out all three for one
 * component. The array that list resolves to is live, so several tests take it first, let a
 * refresh, a write or a removal run, and then look at the same array without listing again.
 */
import { describe, expect, it, vi } from 'vitest';
import { isHttpFailure } from '../../core/http/HttpFailure';
import { StoreFailure } from '../../core/store/StoreFailure';
import { fakeFetch, testRunner } from '../../test/testRunner';
import type { EventForm } from './EventRecord';
import { eventKind } from './index';
import { EVENT_SERVICE } from './names';
import type { EventOperations } from './eventOperations';

const BASE = 'http://localhost:8080/apps/demo1/components/103/event';

/**
 * The instants go in as text because the service has to turn them into dates itself. Equal texts
 * make an event without a duration.
 */
const wire = (id: number, start: string, end: string) => ({
  id,
  title: `Event ${id}`,
  synopsis: '',
  description: '',
  genres: [],
  startDatetime: start,
  endDatetime: end,
  textFields: [],
  gridImages: [],
});

/**
 * The service and the database come from one runner and concern the same component, so a document
 * put straight into the database is part of the copy that the service reads.
 */
function setUp(routes: Parameters<typeof fakeFetch>[0]) {
  const { fetch, calls } = fakeFetch(routes);
  const { runner } = testRunner({ fetch, kinds: [eventKind] });
  return {
    service: runner.service(EVENT_SERVICE),
    calls,
    database: runner.localStoreService.database('103'),
  };
}

/** The answer to a write: the event as the backend stores it. */
const stored = () => Response.json(wire(7, '2027-03-05T13:30:15.000Z', '2027-03-05T13:30:15.000Z'));

describe('EventService', () => {
  it('fills the local copy from the backend, converting instants and telling events with a duration', async () => {
    const { service } = setUp({
      [`GET ${BASE}`]: [
        wire(1, '2027-05-03T07:00:00.000Z', '2027-05-03T07:00:00.000Z'),
        wire(2, '2027-05-03T07:00:00.000Z', '2027-05-03T07:00:01.000Z'),
      ],
    });
    // Listing does not ask the backend: the array is empty although the route has two events, and
    // it fills when refresh has run.
    const live = await service.list('103');
    expect(live).toHaveLength(0);
    const refreshed = await service.refresh('103');
    // The start must lie strictly before the end: equal instants give false, and a single second
    // between them gives true.
    expect(refreshed.map((event) => event.hasDuration)).toEqual([false, true]);
    expect(live.map((event) => [event.id, event.hasDuration, event.startDatetime instanceof Date])).toEqual([
      [1, false, true],
      [2, true, true],
    ]);
    // Read back from the database, the instants are converted again.
    const [first] = await service.list('103');
    expect(first?.startDatetime).toEqual(new Date('2027-05-03T07:00:00.000Z'));
  });

  it('stores nothing when the backend has no events, and keeps the copy when the backend fails', async () => {
    const empty = setUp({ [`GET ${BASE}`]: [] });
    expect(await empty.service.refresh('103')).toEqual([]);
    expect(await empty.service.list('103')).toHaveLength(0);
    const failing = setUp({ [`GET ${BASE}`]: () => new Response('down', { status: 500 }) });
    // Written past the service, so that there is a copy to lose. One event left after the 500
    // shows that a failed refresh clears nothing.
    await failing.database.put(
      { id: 9, startDatetime: '2027-01-01T00:00:00Z', endDatetime: '2027-01-01T00:00:00Z' },
      9,
    );
    await expect(failing.service.refresh('103')).rejects.toMatchObject({ status: 500 });
    expect(await failing.service.list('103')).toHaveLength(1);
  });

  it('writes the multipart body from the form: day and time joined in UTC, absent fields left out, empty lists sent', async () => {
    const { service, calls } = setUp({ [`POST ${BASE}`]: stored });
    const thumbnail = new File([new Uint8Array([1])], 'thumb.png', { type: 'image/png' });
    // The parts that must not count are filled on purpose: startDate has the time 23:59:59.999,
    // and startTime has a day in 1899 and 500 milliseconds. Joined they give 5 March 2027,
    // 14:30:15 local time, with the milliseconds dropped.
    const form: EventForm = {
      title: 'Launch',
      synopsis: '',
      description: 'Live',
      genres: [],
      startDate: new Date(2027, 2, 5, 23, 59, 59, 999),
      startTime: new Date(1899, 11, 31, 14, 30, 15, 500),
      endDate: new Date(2027, 2, 6),
      endTime: new Date(1899, 11, 31, 9, 5, 0),
      textFields: [{ name: 'Minimum age', value: '16' }],
      thumbnailImage: thumbnail,
      gridImages: ['http://localhost:8080/uploads/a.png', thumbnail],
    };
    await service.create('103', form);
    const body = calls[0]?.body as FormData;
    // The form has no location, so that name is missing, while the empty synopsis and the empty
    // genres are there. The Set folds the two gridImages parts into one name.
    expect([...new Set(body.keys())]).toEqual([
      'title',
      'synopsis',
      'description',
      'genres',
      'startDatetime',
      'endDatetime',
      'textFields',
      'thumbnailImage',
      'gridImages',
    ]);
    // The expected instants are built from local parts as well, so the test holds in any time
    // zone.
    expect(body.get('startDatetime')).toBe(new Date(2027, 2, 5, 14, 30, 15).toISOString());
    expect(body.get('endDatetime')).toBe(new Date(2027, 2, 6, 9, 5, 0).toISOString());
    expect(body.get('startDatetime')).toMatch(/\.000Z$/);
    expect(body.get('synopsis')).toBe('');
    // An empty list travels as one empty text. Without any part the backend could not tell an
    // emptied list from a field left out.
    expect(body.getAll('genres')).toEqual(['']);
    expect(body.get('textFields')).toBe('[{"name":"Minimum age","value":"16"}]');
    expect((body.get('thumbnailImage') as File).name).toBe('thumb.png');
    // A stored picture goes as its address and a chosen one as a file, both under one name and in
    // the order of the form.
    expect(body.getAll('gridImages').map((part) => (typeof part === 'string' ? part : part.name))).toEqual([
      'http://localhost:8080/uploads/a.png',
      'thumb.png',
    ]);
  });

  it('keeps what the backend answered to a creation and an update under the event id', async () => {
    const { service, database } = setUp({ [`POST ${BASE}`]: stored, [`PUT ${BASE}/7`]: stored });
    const live = await service.list('103');
    await service.create('103', { title: 'Launch' });
    await service.update('103', 7, { title: 'Launch' });
    expect(live).toHaveLength(1);
    expect(live[0]).toMatchObject({ _id: '7', id: 7, hasDuration: false });
    // A revision starting with 2 means that the update wrote over the document of the creation
    // instead of adding another beside it.
    expect((await database.get('7'))._rev).toMatch(/^2-/);
  });

  it('reads an event missing from the copy from the backend without keeping it, and fails when both lack it', async () => {
    const { service } = setUp({ [`GET ${BASE}/4`]: wire(4, '2027-01-01T10:00:00Z', '2027-01-02T10:00:00Z') });
    expect(await service.get('103', 4)).toMatchObject({ id: 4, hasDuration: true });
    // Reading a single event must not put it into the copy, where it would pass for part of a
    // listing.
    expect(await service.list('103')).toHaveLength(0);
    // Turning the rejection into a value lets the kind of failure and its status be checked
    // together.
    const failure: unknown = await service.get('103', 5).catch((reason: unknown) => reason);
    expect(isHttpFailure(failure) && failure.status).toBe(404);
  });

  it('removes an event on the backend, then from the copy; a copy that never held it makes the removal fail', async () => {
    const { service, database } = setUp({
      [`DELETE ${BASE}/1`]: () => new Response(null, { status: 204 }),
      [`DELETE ${BASE}/2`]: () => new Response(null, { status: 204 }),
    });
    await database.put(
      { id: 1, startDatetime: '2027-01-01T00:00:00Z', endDatetime: '2027-01-01T00:00:00Z' },
      1,
    );
    const live = await service.list('103');
    await service.remove('103', 1);
    expect(live).toHaveLength(0);
    // The backend accepts this deletion too, so the 404 comes from the copy, in which event 2 was
    // not put.
    await expect(service.remove('103', 2)).rejects.toMatchObject({ status: 404 });
  });

  it('brings a filled copy in step on a second refresh: new and changed events stored, events gone dropped', async () => {
    let listed = [
      wire(1, '2027-05-03T07:00:00.000Z', '2027-05-03T08:00:00.000Z'),
      wire(2, '2027-05-04T07:00:00.000Z', '2027-05-04T08:00:00.000Z'),
    ];
    const { service, database } = setUp({ [`GET ${BASE}`]: () => Response.json(listed) });
    const live = await service.list('103');
    await service.refresh('103');
    // Against the first listing, event 1 is gone, event 2 has a new title and event 3 is new, so
    // one refresh has to drop, change and add.
    listed = [
      { ...wire(2, '2027-05-04T07:00:00.000Z', '2027-05-04T08:00:00.000Z'), title: 'Moved' },
      wire(3, '2027-05-05T07:00:00.000Z', '2027-05-05T08:00:00.000Z'),
    ];
    await service.refresh('103');
    expect(live.map((event) => [event.id, event.title])).toEqual([
      [2, 'Moved'],
      [3, 'Event 3'],
    ]);
    const reread = await database.getAll();
    expect(reread.map((event) => event._id)).toEqual(['2', '3']);
    // Event 2 is at its second revision: it was changed in place, not deleted and stored anew.
    expect((await database.get('2'))._rev).toMatch(/^2-/);
  });

  it('runs one refresh of a component at a time: a second caller joins the one in flight', async () => {
    const { service, calls } = setUp({
      [`GET ${BASE}`]: [wire(1, '2027-05-03T07:00:00.000Z', '2027-05-03T08:00:00.000Z')],
    });
    // Both calls are made before either is awaited. One names the component as text and the other
    // as a number, and they still have to meet in the same refresh; toBe asks for the very same
    // array, not an equal one.
    const [first, second] = await Promise.all([service.refresh('103'), service.refresh(103)]);
    expect(second).toBe(first);
    expect(calls.filter((call) => call.method === 'GET')).toHaveLength(1);
    // Joining ends with the refresh in flight: a call after it asks the backend again, which makes
    // two requests.
    await service.refresh('103');
    expect(calls.filter((call) => call.method === 'GET')).toHaveLength(2);
  });

  // Valid as a listing, but a wrong answer to a creation, which has to be a single record. The
  // cases use it both ways.
  const one = [wire(1, '2027-05-03T07:00:00Z', '2027-05-03T07:00:00Z')];
  it.each<[string, Parameters<typeof fakeFetch>[0], (service: EventOperations) => Promise<unknown>]>([
    ['a refused write of the copy', { [`GET ${BASE}`]: one }, (service) => service.refresh('103')],
    [
      'a creation answered with an empty body',
      { [`POST ${BASE}`]: () => new Response(null, { status: 201 }) },
      (service) => service.create('103', { title: 'Launch' }),
    ],
    ['a creation answered with a list', { [`POST ${BASE}`]: one }, (service) => service.create('103', {})],
    [
      'an update answered with a record without id',
      { [`PUT ${BASE}/7`]: { title: 'x' } },
      (service) => service.update('103', 7, { title: 'Launch' }),
    ],
  ])('fails, keeping nothing, on %s', async (_, routes, write) => {
    const { service, database } = setUp(routes);
    const live = await service.list('103');
    // The write resolves with a failure in its result instead of rejecting, so the service has to
    // look into the result to notice that the document was refused.
    vi.spyOn(database, 'putAll').mockResolvedValueOnce([new StoreFailure(409, 'Document update conflict')]);
    // The cases fail for different reasons, so any rejection will do; what they share is that the
    // live list stays empty.
    await expect(write(service)).rejects.toBeDefined();
    expect(live).toHaveLength(0);
  });
});
