/*
 * Drives the list, detail, add and edit controllers with the event service of a test runner, while
 * routes given per test play the backend. setUp builds that world; a test then starts a controller
 * or fills a form, waits for a flag, a row or a toast, and checks the outcome together with the
 * recorded requests. Starting a controller merely begins its loading, so a check made without
 * waiting would see the state before the answer. The day filter is tested by itself, without a
 * runner.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFetch, shownToasts, testRunner, TEST_APP } from '../../test/testRunner';
import { AddEventController } from './AddEventController';
import { duringDate } from './duringDate';
import { EditEventController } from './EditEventController';
import { EventDetailController } from './EventDetailController';
import { EventListController } from './EventListController';
import { eventKind } from './index';
import { EVENT_SERVICE, eventStates } from './names';
import { settle } from '../../test/settle';

const BASE = 'http://localhost:8080/apps/demo1/components/103/event';
/**
 * The store holds text, so the session goes in as JSON: the test app's own user together with a
 * token.
 */
const OWNER = { auth: JSON.stringify({ user: TEST_APP.user, accessToken: 'owner' }) };

/** Waits until the check holds; the memory database is slow to open on a busy machine. */
const until = (check: () => boolean) =>
  vi.waitFor(
    () => {
      // Throwing is what makes vi.waitFor try again; a callback that merely returned false would
      // count as a success on the first try.
      if (!check()) throw new Error('not yet');
    },
    { timeout: 10_000, interval: 5 },
  );

/**
 * The instants are text, as they come over the wire. The spread stands last, so more can add a
 * field such as location and also replace a default, as the filter test does with genres.
 */
const wire = (id: number, title: string, start: string, end: string, more: object = {}) => ({
  id,
  title,
  synopsis: '',
  description: '',
  genres: [],
  startDatetime: start,
  endDatetime: end,
  textFields: [],
  gridImages: [],
  ...more,
});

/**
 * Each call makes a new fake backend and a new runner, so one test can hold two of them, as the
 * one about failed loads and removals does.
 */
function setUp(routes: Parameters<typeof fakeFetch>[0]) {
  const { fetch, calls } = fakeFetch(routes);
  const { runner } = testRunner({ fetch, kinds: [eventKind], store: OWNER });
  // Navigation becomes a spy that does nothing, so a controller that leaves for another page has
  // no effect here and its target can be checked.
  const go = vi.spyOn(runner.states, 'go').mockImplementation(() => undefined);
  // What the controllers have in common. The detail and edit controllers get an eventId on top,
  // the list gets appAdmin and a clock.
  const deps = {
    service: runner.service(EVENT_SERVICE),
    compId: '103',
    states: runner.states,
    toast: runner.toasts.show,
  };
  // The clock is fixed because the list offers today on a first fill: with 10 January 2027 at
  // 15:00 the range starts on 10 January, although the earliest event there is on 1 March.
  const list = (now = new Date(2027, 0, 10, 15)) =>
    new EventListController({ ...deps, appAdmin: runner.appAdmin, now: () => now });
  return { runner, calls, go, deps, list, toasts: () => shownToasts(runner) };
}

/**
 * Takes the month as 1 to 12, unlike the plain Date calls around it: local(2027, 5, 3) equals new
 * Date(2027, 4, 3), the midnight that begins 3 May.
 */
const local = (year: number, month: number, day: number) => new Date(year, month - 1, day);

// The 500 has a body and the last case has no status at all, since the request itself rejects.
// Neither may be mistaken for the 404, the one answer here that makes an event unknown.
it.each([
  ['no such event', () => new Response('Not found', { status: 404 }), 'unknown'],
  ['a server error', () => new Response('<h1>Oops</h1>', { status: 500 }), 'unread'],
  ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), 'unread'],
])(
  'the event detail page tells %s apart: the event is unknown only when the backend says so',
  async (_, answer, failure) => {
    const { deps } = setUp({ [`GET ${BASE}/4`]: answer });
    const detail = new EventDetailController({ ...deps, eventId: '4' });
    detail.start();
    // start returns before the answer is in, and loadingEvent drops after a failure too, so
    // failure is read once it is false.
    await vi.waitFor(() => expect(detail.loadingEvent).toBe(false));
    expect(detail.failure).toBe(failure);
  },
);

// Both ends of an event are cut to the start of their day before the comparison. The first one, 3
// May 09:00 to 5 May 17:00, thus holds 3, 4 and 5 May. The day asked for is compared as it stands,
// which is why the cases pass midnights: 5 May at 13:30 would lie after the cut end.
describe('duringDate', () => {
  const events = [
    { name: 'three days', from: new Date(2027, 4, 3, 9), to: new Date(2027, 4, 5, 17) },
    { name: 'one day', from: new Date(2027, 4, 7, 0, 0, 0), to: new Date(2027, 4, 7, 23, 59, 59) },
  ];
  it.each([
    [null, ['three days', 'one day']],
    [local(2027, 5, 2), []],
    [local(2027, 5, 3), ['three days']],
    [local(2027, 5, 4), ['three days']],
    [local(2027, 5, 5), ['three days']],
    [local(2027, 5, 6), []],
    [local(2027, 5, 7), ['one day']],
    [local(2027, 5, 8), []],
  ])('on %s passes %j', (day, names) => {
    expect(duringDate(events, day, 'from', 'to').map((event) => event.name)).toEqual(names);
  });
});

describe('EventListController', () => {
  it('refreshes the copy on every start: an event created elsewhere appears, one deleted elsewhere goes, the days offered follow', async () => {
    // The route reads this variable at each request, so assigning a new list further down changes
    // what the backend holds between the two starts.
    let listed = [
      wire(1, 'zoo day', '2027-05-03T07:00:00Z', '2027-05-05T15:00:00Z'),
      wire(2, 'Art fair', '2027-03-01T10:00:00Z', '2027-03-01T12:00:00Z'),
    ];
    const { list, calls, toasts } = setUp({ [`GET ${BASE}`]: () => Response.json(listed) });
    const first = list();
    first.start();
    expect(first.eventsRetrieved).toBe(false);
    await until(() => first.eventsRetrieved);
    // The backend listed "zoo day" first, so the rows have been put in order. By title and by
    // start alike, "Art fair" leads.
    expect(first.rows.map((event) => event.title)).toEqual(['Art fair', 'zoo day']);
    // A first fill offers today as well.
    expect([first.minDate, first.maxDate]).toEqual([local(2027, 1, 10), local(2027, 5, 5)]);
    first.dispose();

    // "zoo day" stays, "Art fair" is left out and "Book fair" is new, so a single refresh has to
    // add and drop at once.
    listed = [listed[0]!, wire(3, 'Book fair', '2027-04-01T10:00:00Z', '2027-04-01T12:00:00Z')];
    const second = list();
    second.start();
    await until(() => second.rows.some((event) => event.title === 'Book fair'));
    // The rows can change before the offered days do, hence the wait for maxDate. Two calls in
    // total mean one request per start.
    await until(() => second.maxDate !== null && calls.length === 2);
    expect(second.rows.map((event) => event.title)).toEqual(['Book fair', 'zoo day']);
    // This time the copy was already filled, so today is not added: the range runs from the start
    // of "Book fair", 1 April, to the last day of "zoo day", 5 May.
    expect([second.minDate, second.maxDate]).toEqual([local(2027, 4, 1), local(2027, 5, 5)]);
    expect(toasts()).toEqual([]);
  });

  // The columns are the name, the failing answer, whether the runner is online and the toasts
  // expected. Offline the failed refresh stays silent; online the 500 is told. The stored row is
  // shown in both cases.
  it.each([
    [
      'offline',
      () => {
        throw new TypeError('Failed to fetch');
      },
      false,
      [],
    ],
    ['on a 500', () => new Response('down', { status: 500 }), true, ['Some events could not be loaded.']],
  ])('shows a filled copy when its refresh fails %s', async (_, failing, online, shown) => {
    const { fetch } = fakeFetch({
      [`GET ${BASE}`]: [wire(1, 'Kept', '2027-05-03T07:00:00Z', '2027-05-03T07:00:00Z')],
    });
    const { runner, keyValueStore } = testRunner({ fetch, kinds: [eventKind], store: OWNER });
    // This first runner serves to fill the local copy; its refresh has to end before the second
    // runner is built on the same data.
    await runner.service(EVENT_SERVICE).refresh('103');
    // Takes over the key-value store and the pouchFactory of the first runner, so it finds the
    // session and the filled copy. What differs is the backend, which now fails.
    const again = testRunner({
      fetch: fakeFetch({ [`GET ${BASE}`]: failing }).fetch,
      kinds: [eventKind],
      keyValueStore,
      online,
      pouchFactory: runner.platform.pouchFactory,
    });
    const controller = EventListController.over(again.runner, { compId: '103' });
    controller.start();
    // This backend gives no event, so the row can come from nowhere but the copy.
    await until(() => controller.rows.length === 1);
    // Joins the refresh that the start began, and lets its failure reach the screen.
    await again.runner
      .service(EVENT_SERVICE)
      .refresh('103')
      .catch(() => undefined);
    await until(() => controller.eventsRetrieved);
    expect(controller.rows.map((event) => event.title)).toEqual(['Kept']);
    expect(shownToasts(again.runner)).toEqual(shown);
  });

  it('toggling the filter panel empties both filters; the text filter looks into lists and extra fields', async () => {
    const { list } = setUp({
      [`GET ${BASE}`]: [
        wire(1, 'Market', '2027-05-03T07:00:00Z', '2027-05-05T15:00:00Z', {
          genres: ['Live music'],
          textFields: [{ name: 'Parking', value: 'Behind the church' }],
        }),
        wire(2, 'Lecture', '2027-05-03T07:00:00Z', '2027-05-03T08:00:00Z'),
      ],
    });
    const controller = list();
    controller.start();
    await until(() => controller.eventsRetrieved);
    controller.toggleFilterWindow();
    // "MUSIC" finds the genre "Live music" whatever the case, "church" the value and "parking" the
    // name of the extra field. "e" occurs in both titles, so both rows return, which shows that
    // each query starts from the full list and not from the previous result.
    for (const [query, titles] of [
      ['MUSIC', ['Market']],
      ['church', ['Market']],
      ['parking', ['Market']],
      ['e', ['Lecture', 'Market']],
    ] as const) {
      controller.setSearchQuery(query);
      expect(controller.rows.map((event) => event.title)).toEqual(titles);
    }
    // The query "e" still holds, so the day narrows the two rows further: 4 May lies within the
    // days of "Market", 3 to 5 May, while "Lecture" ends on 3 May.
    controller.setSelectedDate(new Date(2027, 4, 4, 13, 30));
    expect(controller.rows.map((event) => event.title)).toEqual(['Market']);
    controller.toggleFilterWindow();
    expect([controller.filterWindowActive, controller.searchQuery, controller.selectedDate]).toEqual([
      false,
      '',
      null,
    ]);
    // Emptying the two fields is not enough: the rows must follow and count both events again.
    expect(controller.rows).toHaveLength(2);
  });

  it('reports a failed load and stops waiting, and a failed removal keeps the row', async () => {
    const { list, toasts } = setUp({ [`GET ${BASE}`]: () => new Response('down', { status: 500 }) });
    const controller = list();
    controller.start();
    // eventsRetrieved says that the wait is over, not that events came: it turns true after a
    // failure too, and the failure member tells the two apart.
    await until(() => controller.eventsRetrieved);
    // The screen tells the failure, with "Try again", instead of "No upcoming events planned".
    expect([controller.eventsRetrieved, controller.failure]).toEqual([true, { offline: false }]);
    expect(toasts()).toContain('Some events could not be loaded.');

    // A separate set-up, because here the listing must succeed to give a row that can be removed.
    const other = setUp({
      [`GET ${BASE}`]: [wire(1, 'A', '2027-05-03T07:00:00Z', '2027-05-03T07:00:00Z')],
      [`DELETE ${BASE}/1`]: () => new Response('no', { status: 500 }),
    });
    const rows = other.list();
    rows.start();
    await until(() => rows.eventsRetrieved);
    rows.removeEvent(rows.rows[0]!);
    // removeEvent is not awaited; the toast is the sign that the backend's refusal has been
    // handled, so the row count is checked after it.
    await until(() => other.runner.toasts.current() !== undefined);
    expect(other.toasts()).toContain('Something went wrong while trying to remove the event');
    expect(rows.rows).toHaveLength(1);
  });

  it('shows "no events" rather than a spinner once the owner deleted every event', async () => {
    const { list, toasts, runner } = setUp({
      [`GET ${BASE}`]: [wire(1, 'A', '2027-05-03T07:00:00Z', '2027-05-03T07:00:00Z')],
      [`DELETE ${BASE}/1`]: () => new Response(null, { status: 204 }),
    });
    const controller = list();
    controller.start();
    await until(() => controller.eventsRetrieved);
    controller.removeEvent(controller.rows[0]!);
    await until(() => runner.toasts.current() !== undefined);
    expect(toasts()).toContain('The event has been removed');
    // An empty list must not read as one still loading, so the flag has to stay true when the last
    // event goes.
    expect([controller.events.length, controller.eventsRetrieved]).toEqual([0, true]);
  });
});

describe('the event forms', () => {
  it('complain of an empty required text once it was changed, add a custom field only with both parts, and make an emptied venue absent', () => {
    const { deps } = setUp({});
    const form = new AddEventController(deps);
    // The title is empty from the start but draws no complaint until set has touched it. The
    // synopsis, which is not touched here, stays quiet for the same reason.
    expect(form.complaint('title')).toBe(false);
    form.set('title', 'x');
    form.set('title', '');
    expect([form.complaint('title'), form.complaint('synopsis')]).toEqual([true, false]);
    // The new field is filled part by part: setNewTextField keeps the part it is not given. Adding
    // with the name alone changes nothing and keeps the typed name; once the value "16" is there,
    // the pair moves to the list and both parts are empty again.
    form.setNewTextField({ name: 'Minimum age' });
    form.addTextField();
    expect([form.newEvent.textFields, form.newTextField.name]).toEqual([[], 'Minimum age']);
    form.setNewTextField({ value: '16' });
    form.addTextField();
    expect([form.newEvent.textFields, form.newTextField]).toEqual([
      [{ name: 'Minimum age', value: '16' }],
      { name: '', value: '' },
    ]);
    form.setLocation('Quay');
    form.setLocation('');
    // The key itself has to go: eventRequestBody leaves out an undefined location but would send
    // an empty text.
    expect(form.newEvent).not.toHaveProperty('location');
    // Adding undefined leaves the list as it was, so no hole gets into the pictures to be sent.
    form.addGridImage(undefined);
    expect(form.newEvent.gridImages).toEqual([]);
  });

  it('accept an end time before the start time on one day, but no end day before the start day', () => {
    const { deps } = setUp({});
    const form = new AddEventController(deps);
    form.set('title', 'T');
    form.set('synopsis', 'S');
    form.set('description', 'D');
    form.set('startDate', new Date(2027, 4, 3));
    // The required texts are filled by now, so the end on 2 May, one day before the start, is what
    // blocks saving.
    form.set('endDate', new Date(2027, 4, 2));
    expect(form.canSave).toBe(false);
    form.set('endDate', new Date(2027, 4, 3));
    // Of a time value just the time of day counts. Its day, 31 December 1899, gives way to endDate
    // when atTimeOfDay joins the two, so it must not be compared as an instant.
    form.set('endTime', new Date(1899, 11, 31, 9));
    expect(form.canSave).toBe(true);
  });

  it('keep the form and reset the busy flag after a failed creation, and go to the list after a success', async () => {
    // The route hands out whatever this holds at the time, so the same form meets a refusal first
    // and a success after the reassignment.
    let answer = new Response('no', { status: 500 });
    const { deps, go, toasts } = setUp({ [`POST ${BASE}`]: () => answer });
    const form = new AddEventController(deps);
    for (const [field, value] of [
      ['title', 'T'],
      ['synopsis', 'S'],
      ['description', 'D'],
    ] as const)
      form.set(field, value);
    form.set('startDate', new Date(2027, 4, 3));
    form.set('endDate', new Date(2027, 4, 3));
    form.createEvent();
    // The busy flag has to be up as soon as the call returns, before any answer.
    expect(form.creatingEvent).toBe(true);
    await until(() => !form.creatingEvent);
    expect([form.creatingEvent, form.newEvent.title]).toEqual([false, 'T']);
    expect(toasts()).toEqual(['Something went wrong while trying to add an event']);
    answer = Response.json(wire(5, 'T', '2027-05-03T10:00:00Z', '2027-05-03T10:00:00Z'));
    form.createEvent();
    await until(() => go.mock.calls.length > 0);
    expect(toasts()).toEqual(['A new Event has been added']);
    // The target is the component's list, so the parameters carry the component and no event id.
    expect(go).toHaveBeenCalledWith(eventStates.event, { compId: '103' });
  });

  it('fill the edit form from the stored event without its document members, and report an unknown one', async () => {
    const { deps, calls, toasts } = setUp({
      [`GET ${BASE}/4`]: wire(4, 'Fair', '2027-05-03T10:00:00Z', '2027-05-04T12:00:00Z', {
        thumbnailImage: 'http://localhost:8080/uploads/a.png',
      }),
      [`PUT ${BASE}/4`]: wire(4, 'Fair', '2027-05-03T10:00:00Z', '2027-05-04T12:00:00Z'),
    });
    const form = new EditEventController({ ...deps, eventId: '4' });
    form.start();
    await until(() => !form.loadingEvent);
    expect(form.loadingEvent).toBe(false);
    // One stored instant fills both the date and the time field; on saving, eventRequestBody takes
    // the day from the one and the time of day from the other.
    expect(form.newEvent).toMatchObject({
      title: 'Fair',
      startDate: new Date('2027-05-03T10:00:00Z'),
      startTime: new Date('2027-05-03T10:00:00Z'),
      endDate: new Date('2027-05-04T12:00:00Z'),
      thumbnailImage: 'http://localhost:8080/uploads/a.png',
    });
    // The stored synopsis and description are empty, so both get a text before the update.
    form.set('synopsis', 'S');
    form.set('description', 'D');
    form.updateEvent();
    await until(() => !form.updatingEvent);
    // A body can hold several parts of one name, so the Set counts each name once. Names such as
    // _id and _rev belong to the local copy and hasDuration is set on reading, so none of them may
    // be sent.
    const sent = calls.find((call) => call.method === 'PUT')?.body as FormData;
    expect(
      [...new Set(sent.keys())].filter((name) => name.startsWith('_') || name === 'hasDuration'),
    ).toEqual([]);
    expect(toasts()).toEqual(['The event has been updated']);

    // Event 9 has no route and was not stored, so the form stops loading with its title still
    // undefined.
    const unknown = new EditEventController({ ...deps, eventId: '9' });
    unknown.start();
    await until(() => !unknown.loadingEvent);
    expect([unknown.loadingEvent, unknown.newEvent.title]).toEqual([false, undefined]);
    expect(toasts()).toEqual(['Could not retrieve the requested Event']);
  });
});

describe('EventListController started again', () => {
  it('fills the copy from the backend once when a screen starts it, disposes it and starts it again', async () => {
    const { list, calls, toasts } = setUp({
      [`GET ${BASE}`]: [wire(1, 'A', '2027-05-03T07:00:00Z', '2027-05-03T07:00:00Z')],
    });
    const controller = list();
    // Nothing is awaited between these three calls, so the second start comes while the first
    // request is still open. It has to share that request, which is why one GET is counted, and
    // the dispose in between must not keep the rows from arriving.
    controller.start();
    controller.dispose();
    controller.start();
    await until(() => controller.eventsRetrieved);
    expect(calls.filter((call) => call.method === 'GET')).toHaveLength(1);
    expect(toasts()).toEqual([]);
    expect(controller.rows).toHaveLength(1);
  });
});

describe('the event screens', () => {
  // fetch rejects with a TypeError when no response arrives, so throwing one plays a lost
  // connection, as opposed to an error status.
  const unanswered = () => {
    throw new TypeError('Failed to fetch');
  };
  // An act may return before its request has failed, as the removal does; the wait for a toast in
  // the test body covers that.
  it.each<[string, (deps: ReturnType<typeof setUp>) => Promise<unknown>]>([
    [
      'a removal',
      async ({ list }) => {
        const controller = list();
        controller.start();
        await until(() => controller.rows.length === 1);
        controller.removeEvent(controller.rows[0]!);
      },
    ],
    [
      'an update',
      async ({ deps }) => {
        // Event 5 can be read but not written, so the form loads and it is the update that goes
        // unanswered.
        const form = new EditEventController({ ...deps, eventId: '5' });
        form.start();
        await until(() => !form.loadingEvent);
        form.set('title', 'T');
        form.updateEvent();
        await until(() => !form.updatingEvent);
      },
    ],
    [
      'the detail page',
      async ({ deps }) => {
        const detail = new EventDetailController({ ...deps, eventId: '4' });
        detail.start();
        await until(() => !detail.loadingEvent);
        // The page says it could not be read, not that the event is unknown.
        expect(detail.failure).toBe('unread');
      },
    ],
  ])('leave the toast of %s that got no answer to the connection hook', async (_, act) => {
    const setup = setUp({
      [`GET ${BASE}`]: [wire(1, 'A', '2027-05-03T07:00:00Z', '2027-05-03T07:00:00Z')],
      [`DELETE ${BASE}/1`]: unanswered,
      [`PUT ${BASE}/4`]: unanswered,
      [`GET ${BASE}/4`]: unanswered,
      [`GET ${BASE}/5`]: wire(5, 'Fair', '2027-05-03T07:00:00Z', '2027-05-03T09:00:00Z', {
        synopsis: 'S',
        description: 'D',
      }),
      [`PUT ${BASE}/5`]: unanswered,
    });
    await act(setup);
    await until(() => setup.runner.toasts.current() !== undefined);
    // A second toast, from the controller itself, could follow the first. The pause gives it time
    // to show up, so that the comparison with a single text means something.
    await settle(20);
    expect(setup.toasts()).toEqual(['Plexaro backend is currently unreachable.']);
  });

  it('remove an event at once and write it back from the toast\'s "Undo"', async () => {
    const { list, runner, calls } = setUp({
      [`GET ${BASE}`]: [
        wire(1, 'Fair', '2027-05-03T07:00:00Z', '2027-05-04T07:00:00Z', {
          location: 'Quay',
          genres: ['Food'],
        }),
      ],
      [`DELETE ${BASE}/1`]: () => new Response(null, { status: 204 }),
      [`POST ${BASE}`]: wire(8, 'Fair', '2027-05-03T07:00:00Z', '2027-05-04T07:00:00Z', { location: 'Quay' }),
    });
    const controller = list();
    controller.start();
    await until(() => controller.eventsRetrieved && controller.rows.length === 1);
    controller.removeEvent(controller.rows[0]!);
    await until(() => runner.toasts.current() !== undefined);
    // The row is already gone when the toast is up, so what "Undo" writes back has to be held by
    // the toast's action.
    expect(controller.rows).toHaveLength(0);
    const toast = runner.toasts.current()!;
    expect([toast.text, toast.action?.label]).toEqual(['The event has been removed', 'Undo']);
    toast.action!.run();
    await until(() => controller.rows.length === 1);
    const sent = calls.find((call) => call.method === 'POST')?.body as FormData;
    expect([sent.get('title'), sent.get('location'), sent.getAll('genres')]).toEqual([
      'Fair',
      'Quay',
      ['Food'],
    ]);
    // 07:00 UTC is split into a local day and a local time and joined again, which must give the
    // same instant whatever the time zone.
    expect(sent.get('startDatetime')).toBe('2027-05-03T07:00:00.000Z');
    // To the backend the restored event is a new one: the row carries the answered id 8, not the
    // removed id 1.
    expect(controller.rows[0]).toMatchObject({ id: 8 });
    // The toast with "Undo" is dismissed first, so that the wait is for the next one to become
    // current.
    runner.toasts.dismiss(toast.id);
    await until(() => runner.toasts.current()?.text === 'The event has been restored');
  });
});
