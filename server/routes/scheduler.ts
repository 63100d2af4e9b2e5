/*
 * Serves the scheduler of a component: its activities, its opening hours and weekdays, and the
 * appointments made in it. The three depend on each other: an appointment needs an existing
 * activity and must fit the settings, or the defaults while none are saved. New and moved
 * appointments both go through appointmentOf, which does the checks and returns the record to
 * store. Reading and planning are open to anyone, while the other changes need the owner. All
 * handlers share one SchedulerStore.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { ownerOnly } from '../auth';
import {
  COMPONENT_PARAMS_SCHEMA,
  componentParamsWith,
  findComponent,
  type ComponentParams,
} from '../findComponent';
import { DIVIDERS } from '../../src/shared/dividers';
import { parseInstant } from '../../src/shared/parseInstant';
import { WEEKDAYS } from '../../src/shared/weekdays';
import { httpError } from '../httpError';
import {
  defaultSettings,
  SchedulerStore,
  type ActivityContent,
  type AppointmentContent,
  type SettingsContent,
} from '../SchedulerStore';

const APPOINTMENTS = '/apps/:appId/components/:compId/scheduler';
/**
 * A PUT to the settings address also fits this pattern. Fastify's router prefers fixed segments
 * over parameters, so `settings` reaches its own route whatever the order of declaration.
 */
const APPOINTMENT = `${APPOINTMENTS}/:id`;
const ACTIVITIES = `${APPOINTMENTS}/activity`;
const ACTIVITY = `${ACTIVITIES}/:id`;
const SETTINGS = `${APPOINTMENTS}/settings`;
const KIND = 'scheduler';

/**
 * Digits only, and at most 15, so that Number(id) is an exact integer in the handlers.
 */
const ID_PARAMS_SCHEMA = componentParamsWith('id', { type: 'string', pattern: '^[0-9]{1,15}$' });

/** Other members (an `id`, the client's display fields) are allowed and not stored. */
const ACTIVITY_SCHEMA = {
  type: 'object',
  required: ['title', 'kind', 'description', 'duration'],
  properties: {
    title: { type: 'string', minLength: 1, maxLength: 200 },
    kind: { enum: ['info', 'success', 'warning', 'important', 'special', 'inverse'] },
    description: { type: 'string', minLength: 1, maxLength: 10000 },
    duration: { type: 'integer', minimum: 0, maximum: 23 * 60 + 59 },
    active: { type: 'boolean' },
  },
} as const;

/**
 * Checks the form only: 2027-13-45T99:99:99Z matches. Whether the instant exists is left to
 * parseInstant in appointmentOf. The closing Z is required, so a time with an offset such as
 * +02:00 is refused.
 */
const INSTANT = {
  type: 'string',
  pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}(\\.\\d{1,3})?Z$',
} as const;

const NEW_APPOINTMENT_SCHEMA = {
  type: 'object',
  required: ['title', 'activity', 'startDatetime', 'endDatetime'],
  properties: {
    title: { type: 'string', maxLength: 200 },
    activity: { type: 'integer' },
    startDatetime: INSTANT,
    endDatetime: INSTANT,
  },
} as const;

/** The calendar sends the entry as it holds it: the activity may be the whole record. */
const APPOINTMENT_SCHEMA = {
  type: 'object',
  required: ['activity', 'startDatetime', 'endDatetime'],
  properties: {
    title: { type: 'string', maxLength: 200 },
    activity: {
      anyOf: [
        { type: 'integer' },
        { type: 'object', required: ['id'], properties: { id: { type: 'integer' } } },
      ],
    },
    startDatetime: INSTANT,
    endDatetime: INSTANT,
  },
} as const;

/** Milliseconds since the epoch of a date that exists. */
const TIME = { type: 'integer', minimum: -8.64e15, maximum: 8.64e15 } as const;

/**
 * The weekday flags are optional here; the handler stores a missing one as false.
 */
const SETTINGS_SCHEMA = {
  type: 'object',
  required: ['startTime', 'endTime', 'divider'],
  properties: {
    startTime: TIME,
    endTime: TIME,
    divider: { enum: DIVIDERS },
    ...Object.fromEntries(WEEKDAYS.map((day) => [day, { type: 'boolean' }])),
  },
} as const;

/**
 * Covers the bodies of both appointment schemas: `title` may be missing and `activity` may be a
 * record only when an existing appointment is changed.
 */
interface AppointmentBody {
  title?: string;
  activity: number | { id: number };
  startDatetime: string;
  endDatetime: string;
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

const minutesOfDay = (date: Date): number => date.getHours() * 60 + date.getMinutes();
/**
 * setHours changes its date and returns the new timestamp, so it works on a copy to leave the
 * caller's date as it was. For 10:15:30 on an ordinary day this gives 36,930,000 ms, where
 * minutesOfDay gives 615 and drops the seconds.
 */
const timeOfDay = (date: Date): number => date.getTime() - new Date(date).setHours(0, 0, 0, 0);

/** Within one day and the settings' hours, on an open weekday; local time, as the settings' hours are. */
function checkPlace(settings: SettingsContent, start: Date, end: Date): void {
  // An end at midnight belongs to the next day, so 23:00 to 00:00 is refused.
  if (start.toDateString() !== end.toDateString())
    throw httpError(400, 'an appointment starts and ends on the same day');
  // Only the hour and minute of the settings' times count.
  const from = minutesOfDay(new Date(settings.startTime)) * MINUTE;
  // With hours of 09:00 to 17:00, `from` is 32,400,000 and `to` is 61,200,000. An appointment may
  // end at exactly 17:00, but not a second later, since timeOfDay keeps the seconds.
  const to = minutesOfDay(new Date(settings.endTime)) * MINUTE;
  if (timeOfDay(start) < from || timeOfDay(end) > to)
    throw httpError(400, 'an appointment lies within the hours of the day');
  // getDay gives 0 for Sunday, so this lookup relies on WEEKDAYS starting with Sunday. A weekday
  // missing from the settings counts as closed.
  if (settings[WEEKDAYS[start.getDay()]!] !== true)
    throw httpError(400, 'no appointments can be made on that weekday');
}

/** The calendar's period test: sharing any time, or starting or ending at the same instant. */
function overlaps(other: AppointmentContent, start: number, end: number): boolean {
  // Neighbours are free: 09:00-10:00 and 10:00-11:00 share no time, start or end. The two equality
  // tests matter for appointments of no length, which an activity of 0 minutes allows: 09:00-09:00
  // against 09:00-09:30 fails the first test but is caught by the equal start.
  const otherStart = Date.parse(other.startDatetime);
  const otherEnd = Date.parse(other.endDatetime);
  return (otherStart < end && otherEnd > start) || otherStart === start || otherEnd === end;
}

/**
 * Copies the known members one by one, which is what keeps an `id` or display fields in the body
 * away from the store. A missing `active` stays missing instead of becoming undefined.
 */
function activityOf(body: ActivityContent): ActivityContent {
  const { title, kind, description, duration, active } = body;
  return { title, kind, description, duration, ...(active === undefined ? {} : { active }) };
}

export const schedulerRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const { db } = app.plexaro;
  const store = new SchedulerStore(db);
  const component = (params: ComponentParams) => findComponent(db, params, KIND);

  /**
   * A checked appointment: real instants, of an activity of the component, within one day and the
   * settings' hours, on a weekday that is open, overlapping no other appointment. A new one lasts
   * exactly its activity's duration, which must be active; a moved one keeps its own length.
   */
  const appointmentOf = (
    appId: string,
    compId: number,
    body: AppointmentBody,
    moved?: number,
  ): AppointmentContent => {
    // Of an activity sent as a whole record only the id is used; title and duration come from the
    // stored activity.
    const activity = typeof body.activity === 'number' ? body.activity : body.activity.id;
    const known = store.activity(appId, compId, activity);
    if (!known) throw httpError(400, `no activity ${activity} in this scheduler`);
    const start = parseInstant(body.startDatetime);
    const end = parseInstant(body.endDatetime);
    if (!start || !end) throw httpError(400, 'startDatetime and endDatetime must be real dates and times');
    if (end < start) throw httpError(400, 'the appointment ends before it starts');
    // Without `moved` the appointment is new. A moved one skips both checks, so it can still be
    // changed after its activity was switched off or given another duration.
    if (moved === undefined) {
      if (known.active !== true) throw httpError(400, `activity ${activity} is not offered`);
      // For an activity of 30 minutes the difference must be 1,800,000 ms: 09:00 to 09:30 passes,
      // 09:00 to 09:31 is refused.
      if (end.getTime() - start.getTime() !== known.duration * MINUTE)
        throw httpError(400, `an appointment of activity ${activity} lasts ${known.duration} minutes`);
    }
    checkPlace(store.settings(appId, compId) ?? defaultSettings(), start, end);
    // The appointment being moved is left out by its id; otherwise shifting 09:00-10:00 to
    // 09:30-10:30 would clash with its own old place. For a new one `moved` is undefined, which
    // equals no stored id.
    const overlapped = store
      .appointments(appId, compId)
      .some((other) => other.id !== moved && overlaps(other, start.getTime(), end.getTime()));
    if (overlapped) throw httpError(409, 'the appointment overlaps another');
    // An empty title is kept as sent; only a missing one is replaced by the activity's title.
    return {
      title: body.title ?? known.title,
      activity,
      startDatetime: body.startDatetime,
      endDatetime: body.endDatetime,
    };
  };

  app.get(ACTIVITIES, { schema: { params: COMPONENT_PARAMS_SCHEMA } }, async (request) => {
    const { appId, compId } = component(request.params);
    return store.activities(appId, compId);
  });

  app.get(ACTIVITY, { schema: { params: ID_PARAMS_SCHEMA } }, async (request) => {
    const { appId, compId } = component(request.params);
    const found = store.activity(appId, compId, Number(request.params.id));
    if (!found) throw httpError(404, `no activity ${request.params.id}`);
    return found;
  });

  app.post(
    ACTIVITIES,
    { onRequest: ownerOnly(KIND), schema: { params: COMPONENT_PARAMS_SCHEMA, body: ACTIVITY_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = component(request.params);
      return reply.code(201).send(store.addActivity(appId, compId, activityOf(request.body)));
    },
  );

  app.put(
    ACTIVITY,
    { onRequest: ownerOnly(KIND), schema: { params: ID_PARAMS_SCHEMA, body: ACTIVITY_SCHEMA } },
    async (request) => {
      const { appId, compId } = component(request.params);
      const id = Number(request.params.id);
      const activity = activityOf(request.body);
      if (!store.updateActivity(appId, compId, id, activity)) throw httpError(404, `no activity ${id}`);
      return { ...activity, id };
    },
  );

  app.delete(
    ACTIVITY,
    { onRequest: ownerOnly(KIND), schema: { params: ID_PARAMS_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = component(request.params);
      const id = Number(request.params.id);
      // Tested before the removal, because an appointment refers to its activity by id and
      // appointmentOf refuses an activity it cannot find.
      if (store.activityInUse(appId, compId, id)) throw httpError(409, `activity ${id} is still in use`);
      if (!store.removeActivity(appId, compId, id)) throw httpError(404, `no activity ${id}`);
      return reply.code(204).send();
    },
  );

  app.get(SETTINGS, { schema: { params: COMPONENT_PARAMS_SCHEMA } }, async (request) => {
    const { appId, compId } = component(request.params);
    return store.settings(appId, compId) ?? defaultSettings();
  });

  app.put(
    SETTINGS,
    { onRequest: ownerOnly(KIND), schema: { params: COMPONENT_PARAMS_SCHEMA, body: SETTINGS_SCHEMA } },
    async (request) => {
      const { appId, compId } = component(request.params);
      const { startTime, endTime, divider } = request.body;
      // Compares the full timestamps, although checkPlace later reads just their hour and minute.
      // Equal times and a span of exactly 24 hours pass; 09:00 to 17:00 on the next day is 32
      // hours and is refused.
      if (endTime < startTime || endTime - startTime > DAY)
        throw httpError(400, 'the day ends after its start, within one day of it');
      const settings: SettingsContent = { startTime, endTime, divider };
      // Sets a boolean for each weekday, so the stored settings and the answer name them all even
      // when the body leaves some out.
      for (const day of WEEKDAYS) settings[day] = request.body[day] === true;
      store.storeSettings(appId, compId, settings);
      return settings;
    },
  );

  app.get(APPOINTMENTS, { schema: { params: COMPONENT_PARAMS_SCHEMA } }, async (request) => {
    const { appId, compId } = component(request.params);
    return store.appointments(appId, compId);
  });

  // Anyone may plan an appointment; changing or removing one is the owner's.
  app.post(
    APPOINTMENTS,
    { schema: { params: COMPONENT_PARAMS_SCHEMA, body: NEW_APPOINTMENT_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = component(request.params);
      // No await stands between the overlap test in appointmentOf and the write below, so no other
      // request to this process can take the same time in between. An await added here would open
      // that gap.
      const appointment = appointmentOf(appId, compId, request.body);
      return reply.code(201).send(store.addAppointment(appId, compId, appointment));
    },
  );

  app.put(
    APPOINTMENT,
    { onRequest: ownerOnly(KIND), schema: { params: ID_PARAMS_SCHEMA, body: APPOINTMENT_SCHEMA } },
    async (request) => {
      const { appId, compId } = component(request.params);
      const id = Number(request.params.id);
      // The checks run before the store looks for the appointment, so an unknown id with a bad or
      // overlapping body is answered with 400 or 409, and with 404 only when the body passes.
      const appointment = appointmentOf(appId, compId, request.body, id);
      if (!store.updateAppointment(appId, compId, id, appointment))
        throw httpError(404, `no appointment ${id}`);
      return { ...appointment, id };
    },
  );

  app.delete(
    APPOINTMENT,
    { onRequest: ownerOnly(KIND), schema: { params: ID_PARAMS_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = component(request.params);
      const id = Number(request.params.id);
      if (!store.removeAppointment(appId, compId, id)) throw httpError(404, `no appointment ${id}`);
      return reply.code(204).send();
    },
  );
};
