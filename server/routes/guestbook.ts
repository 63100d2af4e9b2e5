/*
 * Serves the guestbook of a component: anyone may list or add entries, and the owner may delete
 * one. The handlers resolve the component from the address and work through one shared
 * GuestbookStore. Rows from the store pass through entryAnswer for both the list and a new entry,
 * so the client sees one shape.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { ownerOnly } from '../auth';
import { COMPONENT_PARAMS_SCHEMA, componentParamsWith, findComponent } from '../findComponent';
import { GuestbookStore, type EntryRow } from '../GuestbookStore';
import { httpError } from '../httpError';

const ENTRIES = '/apps/:appId/components/:compId/guestbook';
const ENTRY = `${ENTRIES}/:id`;

/** Anyone may write; the component comes from the address, so a `component` in the body is not read. */
const NEW_ENTRY_SCHEMA = {
  type: 'object',
  required: ['message'],
  properties: {
    name: { type: 'string', maxLength: 20 },
    message: { type: 'string', minLength: 1, maxLength: 10000 },
  },
} as const;

/**
 * At most 15 digits, so that Number(id) in the delete handler is exact: 999999999999999 is still
 * below 2^53, above which neighbouring integers can collapse into one.
 */
const ENTRY_PARAMS_SCHEMA = componentParamsWith('id', { type: 'string', pattern: '^[0-9]{1,15}$' });

/** An entry as the client reads it: `created` in ISO 8601, no `name` for an anonymous one. */
function entryAnswer(row: EntryRow): Record<string, unknown> {
  // An empty name is left out just as a null one is. A `created` of 0 would read as
  // 1970-01-01T00:00:00.000Z.
  return {
    id: row.id,
    component: row.compId,
    ...(row.name ? { name: row.name } : {}),
    message: row.message,
    created: new Date(row.created).toISOString(),
  };
}

export const guestbookRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const { db } = app.plexaro;
  const entries = new GuestbookStore(db);

  app.get(ENTRIES, { schema: { params: COMPONENT_PARAMS_SCHEMA } }, async (request) => {
    const { appId, compId } = findComponent(db, request.params, 'guestbook');
    return entries.list(appId, compId).map(entryAnswer);
  });

  app.post(
    ENTRIES,
    { schema: { params: COMPONENT_PARAMS_SCHEMA, body: NEW_ENTRY_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = findComponent(db, request.params, 'guestbook');
      reply.code(201);
      return entryAnswer(entries.add(appId, compId, request.body, app.plexaro.now()));
    },
  );

  app.delete(
    ENTRY,
    { onRequest: ownerOnly('guestbook'), schema: { params: ENTRY_PARAMS_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = findComponent(db, request.params, 'guestbook');
      // The id is looked up together with the app and component of the address, and a falsy result
      // from the store becomes a 404 instead of a 204.
      if (!entries.remove(appId, compId, Number(request.params.id)))
        throw httpError(404, `no guestbook entry ${request.params.id}`);
      return reply.code(204).send();
    },
  );
};
