/*
 * Lists, shows, creates, changes and deletes the events of a component, with writes arriving as
 * multipart forms that may hold pictures. A form passes the schema, then readForm, which checks
 * all fields before it stores a picture, and the result goes to EventStore. A stored event refers
 * to a picture by a bare upload name or by a full address. checkPicture makes such names out of
 * addresses on the way in, and eventAnswer makes addresses out of names on the way out. Reading is
 * open, while writing needs the owner.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { acceptPictureForms } from '../acceptPictureForms';
import { parseInstant } from '../../src/shared/parseInstant';
import { ownerOnly } from '../auth';
import { EventStore, type StoredEvent } from '../EventStore';
import { findComponent, type ComponentParams } from '../findComponent';
import { httpError } from '../httpError';
import { isPicture, storeUpload, uploadUrl, type Upload } from '../storeUpload';

const EVENTS = '/apps/:appId/components/:compId/event';
const EVENT = `${EVENTS}/:id`;
/** A thumbnail and a grid of impressions in one form. */
const MAX_PICTURES = 21;
const MAX_TEXT = 10000;

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
/**
 * A text is the address of a picture, an object is a file part. The schema can tell no more than
 * that; checkPicture does the real check.
 */
const picture = { anyOf: [{ type: 'string', maxLength: 2000 }, { type: 'object' }] } as const;
/**
 * A form field sent once arrives as a bare value and only a repeated one as a list, so both shapes
 * must pass.
 */
const oneOrMany = <T extends object>(item: T) => ({ anyOf: [item, { type: 'array', items: item }] }) as const;

/**
 * The multipart form as the client writes it: a repeated field (genres, impressions) arrives as a
 * list, a single one as its value, and a lone empty field stands for an empty list. `textFields`
 * is one JSON text; pictures are file parts or the addresses of stored pictures.
 */
const EVENT_FORM_SCHEMA = {
  type: 'object',
  required: ['title', 'startDatetime', 'endDatetime'],
  properties: {
    title: { type: 'string', minLength: 1, maxLength: 500 },
    synopsis: text(MAX_TEXT),
    description: text(MAX_TEXT),
    genres: oneOrMany(text(200)),
    startDatetime: text(40),
    endDatetime: text(40),
    location: text(500),
    textFields: text(MAX_TEXT),
    thumbnailImage: picture,
    gridImages: oneOrMany(picture),
  },
  additionalProperties: false,
} as const;

/**
 * An id of another form is refused by the schema, before the handler runs. Up to 15 digits, Number
 * converts it without rounding.
 */
const EVENT_PARAMS_SCHEMA = {
  type: 'object',
  properties: { id: { type: 'string', pattern: '^[0-9]{1,15}$' } },
} as const;

type Picture = string | Upload;

/**
 * Written by hand beside EVENT_FORM_SCHEMA, which does the checking at run time. A new field has
 * to be added to both, and to readForm.
 */
interface EventForm {
  title: string;
  synopsis?: string;
  description?: string;
  genres?: string | string[];
  startDatetime: string;
  endDatetime: string;
  location?: string;
  textFields?: string;
  thumbnailImage?: Picture;
  gridImages?: Picture | Picture[];
}

/**
 * Matches 36 characters of hex digits and dashes with one of four extensions. The anchors and the
 * narrow character set keep out further slashes, so a name taken from it cannot point into another
 * directory.
 */
const STORED_NAME = /^\/uploads\/([0-9a-f-]{36}\.(?:png|jpg|gif|webp))$/;

/** A repeated field's values; a lone empty field is the empty list. */
function listOf<T>(value: T | T[] | undefined): T[] {
  // A form has no way to send an empty list, so '' stands for it. Only a lone empty value is
  // dropped: ['', 'x'] stays as it is.
  if (value === undefined || value === '') return [];
  return Array.isArray(value) ? value : [value];
}

function instant(value: string, name: string): string {
  const time = parseInstant(value);
  if (!time) throw httpError(400, `${name} must be a real date and time in ISO 8601, in UTC`);
  // Gives stored times one form, such as 2027-03-08T10:00:00.000Z, however the client wrote them.
  return time.toISOString();
}

function textFieldsOf(value: string | undefined): StoredEvent['textFields'] {
  // Must come before JSON.parse, which throws on an empty text and would turn an empty field into
  // a 400.
  if (value === undefined || value === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw httpError(400, 'textFields must be JSON text');
  }
  // An empty list passes, since every holds for no items. The null check is needed because typeof
  // null is 'object'.
  const valid =
    Array.isArray(parsed) &&
    parsed.every(
      (field: unknown) =>
        typeof field === 'object' &&
        field !== null &&
        typeof (field as Record<string, unknown>).name === 'string' &&
        typeof (field as Record<string, unknown>).value === 'string',
    );
  if (!valid) throw httpError(400, 'textFields must be a list of name and value texts');
  // Copies just the two known members: {"name":"a","value":"b","x":1} is kept without x.
  return (parsed as { name: string; value: string }[]).map(({ name, value: fieldValue }) => ({
    name,
    value: fieldValue,
  }));
}

/** A picture as checked but not yet stored: an upload, or a reference to keep. */
type CheckedPicture = { upload: Upload } | { reference: string };

/** An address of a picture stored here becomes its name again; outside addresses stay as sent. */
function checkPicture(value: Picture, name: string): CheckedPicture {
  if (typeof value !== 'string') {
    // The schema lets any object through, so this is where a file that is not a picture is turned
    // away.
    if (!isPicture(value)) throw httpError(400, `${name} must be a PNG, JPEG, GIF or WebP file`);
    return { upload: value };
  }
  let address: URL;
  try {
    // Throws on an address without scheme and host, so a bare '/uploads/…' path is refused, not
    // taken for a stored picture.
    address = new URL(value);
  } catch {
    throw httpError(400, `${name} must be a picture file or an address`);
  }
  // Texts such as 'javascript:…' and 'data:…' also parse as URLs, so the scheme needs its own
  // check.
  if (address.protocol !== 'http:' && address.protocol !== 'https:')
    throw httpError(400, `${name} must be a picture file or an address`);
  // Only the path is matched, so a query after the name does not matter. When the path does not
  // fit the pattern, the whole address is kept.
  const stored = STORED_NAME.exec(address.pathname)?.[1];
  return { reference: stored ?? value };
}

/**
 * The one step here that writes a file, so it may run only after the whole form has been checked.
 */
function storePicture(uploadsDir: string, picture: CheckedPicture): string {
  return 'upload' in picture ? storeUpload(uploadsDir, picture.upload) : picture.reference;
}

/** Checks the whole form first, so that a refused one stores no picture. */
function readForm(uploadsDir: string, form: EventForm): StoredEvent {
  const startDatetime = instant(form.startDatetime, 'startDatetime');
  const endDatetime = instant(form.endDatetime, 'endDatetime');
  const textFields = textFieldsOf(form.textFields);
  const thumbnail =
    form.thumbnailImage === undefined ? undefined : checkPicture(form.thumbnailImage, 'thumbnailImage');
  // The map finishes before any storing starts: a bad third picture throws here while the first
  // two are still only in memory.
  const grid = listOf(form.gridImages).map((image) => checkPicture(image, 'gridImages'));
  // Missing texts become empty, while a missing location or thumbnail is left out of the object
  // altogether. The pictures are written while this object is built.
  return {
    title: form.title,
    synopsis: form.synopsis ?? '',
    description: form.description ?? '',
    genres: listOf(form.genres),
    startDatetime,
    endDatetime,
    ...(form.location === undefined ? {} : { location: form.location }),
    textFields,
    ...(thumbnail ? { thumbnailImage: storePicture(uploadsDir, thumbnail) } : {}),
    gridImages: grid.map((image) => storePicture(uploadsDir, image)),
  };
}

/**
 * Puts the path back in front of the name, so that one pattern serves both directions.
 */
const isStoredName = (reference: string) => STORED_NAME.test(`/uploads/${reference}`);

/** An event as the client reads it, with stored pictures as addresses of this host. */
function eventAnswer(event: StoredEvent & { id: number }, request: FastifyRequest): Record<string, unknown> {
  const address = (reference: string) =>
    isStoredName(reference) ? uploadUrl(request, reference) : reference;
  // The thumbnail is taken out so that an event without one has no such member in the answer. The
  // gridImages still inside rest are replaced by the later member of that name.
  const { thumbnailImage, ...rest } = event;
  return {
    ...rest,
    ...(thumbnailImage ? { thumbnailImage: address(thumbnailImage) } : {}),
    gridImages: event.gridImages.map(address),
  };
}

type EventParams = ComponentParams & { id: string };

export async function eventRoutes(app: FastifyInstance): Promise<void> {
  const { db, uploadsDir } = app.plexaro;
  const events = new EventStore(db);

  // The limit of 21 is one thumbnail plus 20 grid pictures.
  await acceptPictureForms(app, MAX_PICTURES);

  app.get<{ Params: ComponentParams }>(EVENTS, async (request) => {
    const { appId, compId } = findComponent(db, request.params, 'event');
    return events.list(appId, compId).map((event) => eventAnswer(event, request));
  });

  app.get<{ Params: EventParams }>(EVENT, { schema: { params: EVENT_PARAMS_SCHEMA } }, async (request) => {
    const { appId, compId } = findComponent(db, request.params, 'event');
    const event = events.find(appId, compId, Number(request.params.id));
    // Also the answer for an event of another component, since find gets the app and component
    // along with the id.
    if (!event) throw httpError(404, `no event ${request.params.id}`);
    return eventAnswer(event, request);
  });

  app.post<{ Params: ComponentParams; Body: EventForm }>(
    EVENTS,
    { onRequest: ownerOnly('event'), schema: { body: EVENT_FORM_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = findComponent(db, request.params, 'event');
      // Arguments are evaluated first, so a refused form throws in readForm and create is not
      // called.
      const created = events.create(appId, compId, readForm(uploadsDir, request.body));
      return reply.code(201).send(eventAnswer(created, request));
    },
  );

  app.put<{ Params: EventParams; Body: EventForm }>(
    EVENT,
    { onRequest: ownerOnly('event'), schema: { params: EVENT_PARAMS_SCHEMA, body: EVENT_FORM_SCHEMA } },
    async (request) => {
      const { appId, compId } = findComponent(db, request.params, 'event');
      const id = Number(request.params.id);
      // Comes before readForm, which writes files: otherwise a change to an unknown event would
      // leave pictures that no event refers to.
      if (!events.find(appId, compId, id)) throw httpError(404, `no event ${request.params.id}`);
      const event = readForm(uploadsDir, request.body);
      events.update(appId, compId, id, event);
      // Answers from the new form alone, so a thumbnail that the form leaves out is missing from
      // the answer too.
      return eventAnswer({ ...event, id }, request);
    },
  );

  app.delete<{ Params: EventParams }>(
    EVENT,
    { onRequest: ownerOnly('event'), schema: { params: EVENT_PARAMS_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = findComponent(db, request.params, 'event');
      // The result of remove tells whether there was an event to delete, which saves a separate
      // find.
      if (!events.remove(appId, compId, Number(request.params.id)))
        throw httpError(404, `no event ${request.params.id}`);
      return reply.code(204).send();
    },
  );
}
