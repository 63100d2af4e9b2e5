import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { ownerOnly } from '../auth';
import { COMPONENT_PARAMS_SCHEMA, findComponent } from '../findComponent';
import { RichTextStore } from '../RichTextStore';

const PATH = '/apps/:appId/components/:compId/richtext';

/** The record is kept as the owner sent it; only `contents`, when present, must be markup text. */
const RICH_TEXT_SCHEMA = {
  type: 'object',
  properties: { contents: { type: 'string' } },
} as const;

export const richTextRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const { db } = app.plexaro;
  const texts = new RichTextStore(db);

  app.get(PATH, { schema: { params: COMPONENT_PARAMS_SCHEMA } }, async (request) => {
    const { appId, compId } = findComponent(db, request.params, 'richtext');
    // A component without text yet reads as an empty record.
    return texts.find(appId, compId) ?? {};
  });

  app.put(
    PATH,
    { onRequest: ownerOnly('richtext'), schema: { params: COMPONENT_PARAMS_SCHEMA, body: RICH_TEXT_SCHEMA } },
    async (request) => {
      const { appId, compId } = findComponent(db, request.params, 'richtext');
      texts.save(appId, compId, request.body);
      return request.body;
    },
  );
};
