import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { ownerOnly } from '../auth';
import { findComponent, type ComponentParams } from '../findComponent';
import { httpError } from '../httpError';
import {
  SchedulerStore,
  type ActivityContent,
  type AppointmentContent,
  type SettingsContent,
} from '../SchedulerStore';

const APPOINTMENTS = '/apps/:appId/components/:compId/scheduler';
const APPOINTMENT = `${APPOINTMENTS}/:id`;
const ACTIVITIES = `${APPOINTMENTS}/activity`;
const ACTIVITY = `${ACTIVITIES}/:id`;
const SETTINGS = `${APPOINTMENTS}/settings`;
const KIND = 'scheduler';

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

const ID_PARAMS_SCHEMA = {
  type: 'object',
  properties: { id: { type: 'string', pattern: '^[0-9]{1,15}$' } },
} as const;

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

const SETTINGS_SCHEMA = {
  type: 'object',
  required: ['startTime', 'endTime', 'divider'],
  properties: {
    startTime: { type: 'integer' },
    endTime: { type: 'integer' },
    divider: { enum: [10, 15, 30, 60] },
    ...Object.fromEntries(WEEKDAYS.map((day) => [day, { type: 'boolean' }])),
  },
} as const;

type IdParams = ComponentParams & { id: string };

interface ActivityBody extends ActivityContent {
  [other: string]: unknown;
}

interface AppointmentBody {
  title?: string;
  activity: number | { id: number };
  startDatetime: string;
  endDatetime: string;
}

function activityOf(body: ActivityBody): ActivityContent {
  const { title, kind, description, duration, active } = body;
  return { title, kind, description, duration, ...(active === undefined ? {} : { active }) };
}

/** The settings of a component whose settings were never saved: 08:00 to 17:00, every day. */
function defaultSettings(): SettingsContent {
  return {
    startTime: new Date(1899, 11, 31, 8, 0).getTime(),
    endTime: new Date(1899, 11, 31, 17, 0).getTime(),
    divider: 30,
    ...Object.fromEntries(WEEKDAYS.map((day) => [day, true])),
  };
}

export async function schedulerRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.plexaro;
  const store = new SchedulerStore(db);
  const component = (params: ComponentParams) => findComponent(db, params, KIND);

  /** A checked appointment: its activity exists in the component and it does not end before it starts. */
  const appointmentOf = (appId: string, compId: number, body: AppointmentBody): AppointmentContent => {
    const activity = typeof body.activity === 'number' ? body.activity : body.activity.id;
    const known = store.activity(appId, compId, activity);
    if (!known) throw httpError(400, `no activity ${activity} in this scheduler`);
    if (Date.parse(body.endDatetime) < Date.parse(body.startDatetime))
      throw httpError(400, 'the appointment ends before it starts');
    return {
      title: body.title ?? known.title,
      activity,
      startDatetime: body.startDatetime,
      endDatetime: body.endDatetime,
    };
  };

  app.get<{ Params: ComponentParams }>(ACTIVITIES, async (request) => {
    const { appId, compId } = component(request.params);
    return store.activities(appId, compId);
  });

  app.get<{ Params: IdParams }>(ACTIVITY, { schema: { params: ID_PARAMS_SCHEMA } }, async (request) => {
    const { appId, compId } = component(request.params);
    const found = store.activity(appId, compId, Number(request.params.id));
    if (!found) throw httpError(404, `no activity ${request.params.id}`);
    return found;
  });

  app.post<{ Params: ComponentParams; Body: ActivityBody }>(
    ACTIVITIES,
    { onRequest: ownerOnly(KIND), schema: { body: ACTIVITY_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = component(request.params);
      return reply.code(201).send(store.addActivity(appId, compId, activityOf(request.body)));
    },
  );

  app.put<{ Params: IdParams; Body: ActivityBody }>(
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

  app.delete<{ Params: IdParams }>(
    ACTIVITY,
    { onRequest: ownerOnly(KIND), schema: { params: ID_PARAMS_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = component(request.params);
      const id = Number(request.params.id);
      if (store.activityInUse(appId, compId, id)) throw httpError(409, `activity ${id} is still in use`);
      if (!store.removeActivity(appId, compId, id)) throw httpError(404, `no activity ${id}`);
      return reply.code(204).send();
    },
  );

  app.get<{ Params: ComponentParams }>(SETTINGS, async (request) => {
    const { appId, compId } = component(request.params);
    return store.settings(appId, compId) ?? defaultSettings();
  });

  app.put<{ Params: ComponentParams; Body: SettingsContent }>(
    SETTINGS,
    { onRequest: ownerOnly(KIND), schema: { body: SETTINGS_SCHEMA } },
    async (request) => {
      const { appId, compId } = component(request.params);
      const { startTime, endTime, divider } = request.body;
      const settings: SettingsContent = { startTime, endTime, divider };
      for (const day of WEEKDAYS) settings[day] = request.body[day] === true;
      store.storeSettings(appId, compId, settings);
      return settings;
    },
  );

  app.get<{ Params: ComponentParams }>(APPOINTMENTS, async (request) => {
    const { appId, compId } = component(request.params);
    return store.appointments(appId, compId);
  });

  // Anyone may plan an appointment; changing or removing one is the owner's.
  app.post<{ Params: ComponentParams; Body: AppointmentBody }>(
    APPOINTMENTS,
    { schema: { body: NEW_APPOINTMENT_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = component(request.params);
      const appointment = appointmentOf(appId, compId, request.body);
      return reply.code(201).send(store.addAppointment(appId, compId, appointment));
    },
  );

  app.put<{ Params: IdParams; Body: AppointmentBody }>(
    APPOINTMENT,
    { onRequest: ownerOnly(KIND), schema: { params: ID_PARAMS_SCHEMA, body: APPOINTMENT_SCHEMA } },
    async (request) => {
      const { appId, compId } = component(request.params);
      const id = Number(request.params.id);
      const appointment = appointmentOf(appId, compId, request.body);
      if (!store.updateAppointment(appId, compId, id, appointment))
        throw httpError(404, `no appointment ${id}`);
      return { ...appointment, id };
    },
  );

  app.delete<{ Params: IdParams }>(
    APPOINTMENT,
    { onRequest: ownerOnly(KIND), schema: { params: ID_PARAMS_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = component(request.params);
      const id = Number(request.params.id);
      if (!store.removeAppointment(appId, compId, id)) throw httpError(404, `no appointment ${id}`);
      return reply.code(204).send();
    },
  );
}

const SEED_ACTIVITIES: ActivityContent[] = [
  {
    title: 'Intake',
    kind: 'info',
    description: 'A first talk about your wishes.',
    duration: 30,
    active: true,
  },
  {
    title: 'Consultation',
    kind: 'success',
    description: 'Advice on the next steps.',
    duration: 60,
    active: true,
  },
  {
    title: 'Workshop',
    kind: 'warning',
    description: 'Hands-on, in a small group.',
    duration: 120,
    active: true,
  },
  { title: 'Check-up', kind: 'important', description: 'How are things going?', duration: 45, active: true },
  {
    title: 'Coaching',
    kind: 'special',
    description: 'One to one, at your pace.',
    duration: 90,
    active: true,
  },
  { title: 'Archive talk', kind: 'inverse', description: 'No longer offered.', duration: 15, active: false },
];

/**
 * The showcase scheduler: its activities, appointments on the weekdays of the week around
 * `today` (one a week before, so a past one uses an activity) and Saturday and Sunday off.
 */
export function seedScheduler(db: Database.Database, today = new Date()): void {
  const store = new SchedulerStore(db);
  store.clear();
  const [appId, compId] = ['demo1', 111];
  const ids = SEED_ACTIVITIES.map((activity) => store.addActivity(appId, compId, activity).id);
  store.storeSettings(appId, compId, {
    ...defaultSettings(),
    startTime: new Date(1899, 11, 31, 8, 0).getTime(),
    endTime: new Date(1899, 11, 31, 18, 0).getTime(),
    sunday: false,
    saturday: false,
  });
  const plan = (dayOffset: number, hour: number, index: number) => {
    const activity = SEED_ACTIVITIES[index]!;
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() + dayOffset, hour, 0);
    if (start.getDay() === 0 || start.getDay() === 6) return;
    const end = new Date(start.getTime() + activity.duration * 60_000);
    store.addAppointment(appId, compId, {
      title: activity.title,
      activity: ids[index]!,
      startDatetime: start.toISOString(),
      endDatetime: end.toISOString(),
    });
  };
  plan(-7, 10, 1);
  for (let offset = -3; offset <= 3; offset++) {
    plan(offset, 9, (offset + 3) % 5);
    plan(offset, 14, (offset + 4) % 5);
  }
}
