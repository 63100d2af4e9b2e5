/*
 * Lets an owner set the feedback form of a component, and lets anyone read that form and send a
 * message. The handlers first resolve the component through findComponent, then read or write
 * through one FeedbackStore made when the plugin is registered. A message passes its schema and
 * two checks before its picture goes to disk; the store then gets the record together with the
 * name of the file.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { acceptPictureForms } from '../acceptPictureForms';
import { ownerOnly } from '../auth';
import { FeedbackStore } from '../FeedbackStore';
import { COMPONENT_PARAMS_SCHEMA, findComponent } from '../findComponent';
import { httpError } from '../httpError';
import { isPicture, storeUpload, uploadUrl } from '../storeUpload';

const FORM = '/apps/:appId/components/:compId/feedback';
const ITEM = `${FORM}/item`;
/**
 * Six names, in pairs: allowContactName, requireContactName, and so on. Both FORM_SCHEMA and
 * EMPTY_FORM are built from them, so a field added here reaches the validation and the default
 * form together.
 */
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

/** A component whose owner has not set the form yet offers no contact fields. */
const EMPTY_FORM = Object.fromEntries(FLAGS.map((flag) => [flag, false]));

export const feedbackRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const { db, uploadsDir } = app.plexaro;
  const feedback = new FeedbackStore(db);

  await acceptPictureForms(app);

  app.get(FORM, { schema: { params: COMPONENT_PARAMS_SCHEMA } }, async (request) => {
    const { appId, compId } = findComponent(db, request.params, 'feedback');
    return feedback.find(appId, compId) ?? EMPTY_FORM;
  });

  app.put(
    FORM,
    { onRequest: ownerOnly('feedback'), schema: { params: COMPONENT_PARAMS_SCHEMA, body: FORM_SCHEMA } },
    async (request) => {
      const { appId, compId } = findComponent(db, request.params, 'feedback');
      feedback.save(appId, compId, request.body);
      return request.body;
    },
  );

  // Anyone may send a message; the component comes from the address, not from the form.
  app.post(
    ITEM,
    { schema: { params: COMPONENT_PARAMS_SCHEMA, body: ITEM_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = findComponent(db, request.params, 'feedback');
      const { images, ...texts } = request.body;
      // An empty description counts as none, so a form with just a name, or with a description of
      // "", is answered with 400.
      if (!texts.description && images === undefined)
        throw httpError(400, 'a message needs a description or a picture');
      if (images !== undefined && !isPicture(images))
        throw httpError(400, 'images must be one PNG, JPEG, GIF or WebP file');
      // Written only after both checks, so a refused message leaves no file behind. The file
      // exists before the row that refers to it.
      const stored = images === undefined ? null : storeUpload(uploadsDir, images);
      // `images` is a list even for one picture, and empty without one. The record holds the full
      // address, while the bare file name goes to addItem separately.
      const record = { ...texts, images: stored ? [uploadUrl(request, stored)] : [] };
      const id = feedback.addItem(appId, compId, record, stored, app.plexaro.now());
      return reply.code(201).send({ id, ...record });
    },
  );
};
