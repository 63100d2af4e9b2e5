import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { acceptPictureForms } from '../acceptPictureForms';
import { ownerOnly } from '../auth';
import { readRecord, storeRecord } from '../componentRecord';
import { findComponent, type ComponentParams } from '../findComponent';
import { httpError } from '../httpError';
import { isPicture, storeUpload, uploadUrl } from '../storeUpload';

const FORM = '/apps/:appId/components/:compId/feedback';
const ITEM = `${FORM}/item`;
const FLAGS = ['Name', 'Email', 'Phone'].flatMap((field) => [
  `allowContact${field}`,
  `requireContact${field}`,
]);

/** The form is kept as the owner sent it; the fields the client reads must have their types. */
const FORM_SCHEMA = {
  type: 'object',
  properties: {
    recipientEmail: { type: 'string', format: 'email' },
    info: { type: 'string', maxLength: 10000 },
    ...Object.fromEntries(FLAGS.map((flag) => [flag, { type: 'boolean' }])),
  },
} as const;

/** A multipart form: texts, and at most one picture under `images`. */
const ITEM_SCHEMA = {
  type: 'object',
  properties: {
    appId: { type: 'string' },
    compId: { type: 'string' },
    contactName: { type: 'string', maxLength: 200 },
    contactEmail: { type: 'string', maxLength: 254 },
    contactPhone: { type: 'string', maxLength: 50 },
    description: { type: 'string', maxLength: 10000 },
    images: { type: 'object' },
  },
  additionalProperties: false,
} as const;

interface ItemForm {
  contactName?: string;
  contactEmail?: string;
  contactPhone?: string;
  description?: string;
  images?: unknown;
}

/** A component whose owner has not set the form yet offers no contact fields. */
const EMPTY_FORM = Object.fromEntries(FLAGS.map((flag) => [flag, false]));

export async function feedbackRoutes(app: FastifyInstance): Promise<void> {
  const { db, uploadsDir } = app.plexaro;

  await acceptPictureForms(app);

  app.get<{ Params: ComponentParams }>(FORM, async (request) => {
    const { appId, compId } = findComponent(db, request.params, 'feedback');
    return readRecord(db, 'feedback_forms', appId, compId) ?? EMPTY_FORM;
  });

  app.put<{ Params: ComponentParams; Body: Record<string, unknown> }>(
    FORM,
    { onRequest: ownerOnly('feedback'), schema: { body: FORM_SCHEMA } },
    async (request) => {
      const { appId, compId } = findComponent(db, request.params, 'feedback');
      storeRecord(db, 'feedback_forms', appId, compId, request.body);
      return request.body;
    },
  );

  // Anyone may send a message; the component comes from the address, not from the form.
  app.post<{ Params: ComponentParams; Body: ItemForm }>(
    ITEM,
    { schema: { body: ITEM_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = findComponent(db, request.params, 'feedback');
      const { images, ...texts } = request.body;
      if (!texts.description && images === undefined)
        throw httpError(400, 'a message needs a description or a picture');
      if (images !== undefined && !isPicture(images))
        throw httpError(400, 'images must be one PNG, JPEG, GIF or WebP file');
      const stored = images === undefined ? null : storeUpload(uploadsDir, images);
      const record = { ...texts, images: stored ? [uploadUrl(request, stored)] : [] };
      const { lastInsertRowid } = db
        .prepare(
          'INSERT INTO feedback_items (app_id, comp_id, record, image, created) VALUES (?, ?, ?, ?, ?)',
        )
        .run(appId, compId, JSON.stringify(record), stored, Date.now());
      return reply.code(201).send({ id: Number(lastInsertRowid), ...record });
    },
  );
}

/** The showcase form: name and a required e-mail address offered, the phone not. */
export function seedFeedback(db: Database.Database): void {
  storeRecord(db, 'feedback_forms', 'demo1', 104, {
    recipientEmail: 'feedback@example.org',
    info: 'Tell us what you think of the showcase app. We read every message.',
    allowContactName: true,
    requireContactName: false,
    allowContactEmail: true,
    requireContactEmail: true,
    allowContactPhone: false,
    requireContactPhone: false,
  });
}
