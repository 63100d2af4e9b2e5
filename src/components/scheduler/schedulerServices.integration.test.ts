/*
 * Runs the scheduler's activity, appointment and settings services against one seeded backend that
 * starts before the tests and is shared by them. The backend is reset before each test, so a test
 * may change records without tidying up. A test picks a caller, goes through the services as that
 * caller would, and checks the answer or the refusal's status. Refused changes to activities and
 * appointments are followed by a second read, which must equal the first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OWNER, VISITOR } from '../../test/seededUsers';
import { startStandInBackend, statusOf } from '../../test/standInBackend';
import { schedulerKind } from './index';
import { ACTIVITY_SERVICE, APPOINTMENT_SERVICE, CALENDAR_SETTINGS_SERVICE } from './names';

let backend: Awaited<ReturnType<typeof startStandInBackend>>;
beforeAll(async () => {
  backend = await startStandInBackend();
});
beforeEach(() => backend.app.plexaro.reset());
afterAll(() => backend.close());

/**
 * The same component as `comp_id = 111` in the query below; the two have to change together.
 */
const COMP = '111';
/**
 * Makes a fresh runner per call, so callers with different identities can share the one backend.
 * Without `auth` the changes are made as nobody, which the 401 case below relies on.
 */
const servicesAs = (auth?: object) => {
  const runner = backend.runnerAs(schedulerKind, auth);
  return {
    activities: runner.service(ACTIVITY_SERVICE),
    appointments: runner.service(APPOINTMENT_SERVICE),
    settings: runner.service(CALENDAR_SETTINGS_SERVICE),
  };
};
/**
 * The duration is in minutes: 90 matches the appointment from 09:00 to 10:30 below. `as const`
 * keeps `kind` a literal type instead of widening it to string.
 */
const ACTIVITY = { title: 'Yoga', kind: 'info', description: 'Stretch', duration: 90, active: true } as const;

describe('the scheduler services against the stand-in backend', () => {
  it('reads the seeded activities with whole-number ids, and the settings with the weekend unavailable', async () => {
    const { activities, settings } = servicesAs();
    const list = await activities.get(COMP);
    // Both kinds must occur among the seeded activities; `arrayContaining` lets further kinds and
    // repeats pass.
    expect(list.map((activity) => activity.kind)).toEqual(expect.arrayContaining(['info', 'inverse']));
    expect(list.every((activity) => Number.isInteger(activity.id))).toBe(true);
    expect(await activities.find(COMP, list[0]!.id)).toEqual(list[0]);
    // Days count from Sunday as 0, so the weekend is 0 and 6.
    expect((await settings.get(COMP)).unavailableDays).toEqual([0, 6]);
  });

  it('stores settings without `unavailableDays` and rebuilds it on the next read', async () => {
    const { settings } = servicesAs(OWNER);
    const before = await settings.get(COMP);
    // The empty list contradicts the day flags on purpose. Starting from [0, 6], closing Monday
    // adds 1 and opening Saturday takes out 6, so a list rebuilt from the flags reads [0, 1].
    await settings.update(COMP, {
      ...before,
      monday: false,
      saturday: true,
      unavailableDays: [],
    } as typeof before);
    // Looks at the row itself, because a read through the service would show the rebuilt list and
    // hide whether it had been stored.
    const stored = backend.app.plexaro.db
      .prepare('SELECT record FROM scheduler_settings WHERE comp_id = 111')
      .get() as { record: string };
    expect(JSON.parse(stored.record)).not.toHaveProperty('unavailableDays');
    expect((await settings.get(COMP)).unavailableDays).toEqual([0, 1]);
  });

  it('creates, updates and removes activities and appointments as the owner', async () => {
    const { activities, appointments } = servicesAs(OWNER);
    const created = (await activities.create(COMP, ACTIVITY)) as { id: number };
    const planned = (await appointments.create(COMP, {
      title: 'Yoga',
      activity: created.id,
      startDatetime: '2026-12-21T09:00:00.000Z',
      endDatetime: '2026-12-21T10:30:00.000Z',
    })) as { id: number };
    // A planned appointment keeps its length when its activity's changes.
    await activities.update(COMP, created.id, { ...ACTIVITY, id: created.id, duration: 30 });
    expect((await activities.find(COMP, created.id)).duration).toBe(30);
    // The calendar sends the entry with the whole activity record in place of its id.
    await appointments.update(COMP, planned.id, {
      id: planned.id,
      activity: { ...ACTIVITY, id: created.id },
      title: 'Yoga',
      startDatetime: '2026-12-22T09:00:00.000Z',
      endDatetime: '2026-12-22T10:30:00.000Z',
      startsAt: new Date('2026-12-22T09:00:00.000Z'),
    });
    // The whole entry is compared, so this also proves that the activity record was reduced to its
    // id and that the extra `startsAt` did not come back.
    expect((await appointments.get(COMP)).find((one) => one.id === planned.id)).toEqual({
      id: planned.id,
      title: 'Yoga',
      activity: created.id,
      startDatetime: '2026-12-22T09:00:00.000Z',
      endDatetime: '2026-12-22T10:30:00.000Z',
    });
    // An activity that an appointment still refers to can't be removed: 409 first, then 'ok' once
    // the appointment is gone. The order of these three removals is the point of the check.
    expect(await statusOf(activities.remove(COMP, created.id))).toBe(409);
    expect(await statusOf(appointments.remove(COMP, planned.id))).toBe('ok');
    expect(await statusOf(activities.remove(COMP, created.id))).toBe('ok');
  });

  // 401 is for a caller without an identity, 403 for a known one who is not the owner.
  it.each([
    ['nobody', undefined, 401],
    ['a visitor', VISITOR, 403],
  ])('refuses the changes of activities and settings by %s', async (_who, auth, status) => {
    const { activities, settings } = servicesAs(auth);
    // Reading is open to both callers; only the changes below are refused.
    const seeded = await activities.get(COMP);
    expect(await statusOf(activities.create(COMP, ACTIVITY))).toBe(status);
    expect(await statusOf(activities.remove(COMP, seeded.at(-1)!.id))).toBe(status);
    expect(await statusOf(settings.update(COMP, { startTime: 0, endTime: 1, divider: 30 }))).toBe(status);
    expect(await activities.get(COMP)).toEqual(seeded);
  });

  // The longest duration is 23:59, which is 23 * 60 + 59 = 1439 minutes, so 1440 is the first
  // value over it. Each row spoils one field of an otherwise accepted activity.
  it.each([
    ['a duration over 23:59', { ...ACTIVITY, duration: 1440 }],
    ['a negative duration', { ...ACTIVITY, duration: -1 }],
    ['an unknown kind', { ...ACTIVITY, kind: 'pink' }],
    ['no title', { ...ACTIVITY, title: '' }],
  ])('refuses an activity with %s and stores nothing', async (_what, body) => {
    // Acts as the owner, so that the refusal comes from the body (400) and not from the caller
    // (403).
    const { activities } = servicesAs(OWNER);
    const before = await activities.get(COMP);
    expect(await statusOf(activities.create(COMP, body as typeof ACTIVITY))).toBe(400);
    expect(await activities.get(COMP)).toEqual(before);
  });

  // Each change is spread last over a valid body, so one field alone causes the refusal. For
  // example, an end of 08:00 replaces 10:00 and falls before the start of 09:00.
  it.each([
    ['an unknown activity', { activity: 999 }],
    ['an end before the start', { endDatetime: '2026-12-21T08:00:00.000Z' }],
    ['a start that is no instant', { startDatetime: 'tomorrow' }],
  ])('refuses an appointment with %s and stores nothing', async (_what, change) => {
    const { activities, appointments } = servicesAs(VISITOR);
    const before = await appointments.get(COMP);
    const body = {
      title: 'x',
      activity: (await activities.get(COMP))[0]!.id,
      startDatetime: '2026-12-21T09:00:00.000Z',
      endDatetime: '2026-12-21T10:00:00.000Z',
      ...change,
    };
    expect(await statusOf(appointments.create(COMP, body))).toBe(400);
    expect(await appointments.get(COMP)).toEqual(before);
  });

  it('refuses a settings record with a slot length it does not know', async () => {
    const { settings } = servicesAs(OWNER);
    // The same bounds as in the refused update above, with a divider of 20 in place of 30.
    expect(await statusOf(settings.update(COMP, { startTime: 0, endTime: 1, divider: 20 }))).toBe(400);
  });
});
