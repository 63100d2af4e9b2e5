/*
 * Reads and replaces the single media record of a component. A record is addressed by app and
 * component alone, so there is no item id and no separate create route: the owner's PUT covers the
 * first save as well as later ones.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { ownerOnly } from '../auth';
import { COMPONENT_PARAMS_SCHEMA, findComponent } from '../findComponent';
import { httpError } from '../httpError';
import { MediaStore } from '../MediaStore';

const PATH = '/apps/:appId/components/:compId/media';

/** The device may send its local copy's document fields along; only the two media fields are kept. */
const MEDIA_SCHEMA = {
  type: 'object',
  required: ['resourceType', 'resourceLink'],
  properties: {
    resourceType: { enum: ['image', 'video', 'sound'] },
    resourceLink: {
      type: 'string',
      minLength: 1,
      maxLength: 2000,
      pattern: '^[A-Za-z][A-Za-z0-9+.-]*:\\S+$',
    },
  },
} as const;

export const mediaRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const { db } = app.plexaro;
  const media = new MediaStore(db);

  app.get(PATH, { schema: { params: COMPONENT_PARAMS_SCHEMA } }, async (request) => {
    const { appId, compId } = findComponent(db, request.params, 'media');
    const record = media.find(appId, compId);
    // With nothing saved yet the answer is 404, not an empty record, so a client must expect it
    // for a new component.
    if (record === undefined) throw httpError(404, `no media set for component ${compId}`);
    return record;
  });

  app.put(
    PATH,
    { onRequest: ownerOnly('media'), schema: { params: COMPONENT_PARAMS_SCHEMA, body: MEDIA_SCHEMA } },
    async (request) => {
      const { appId, compId } = findComponent(db, request.params, 'media');
      // The answer is what the store returns from the save, not the request body.
      return media.save(appId, compId, request.body);
    },
  );
};
