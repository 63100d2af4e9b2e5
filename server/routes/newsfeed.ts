/*
 * Serves the news items of a component: a list of changes since a given time, single items, and
 * the owner's create, update and delete. Forms are split in two on the way in: contentOf picks the
 * text members to store, and pictureOf writes the file and gives its name. Rows go out through
 * itemAnswer, which adds the picture's address and a `state` digest. A client sends that `state`
 * back on an update, where it guards against overwriting a newer item. New items may also be put
 * in the app-wide `pushes` list.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyRequest } from 'fastify';
import { BOOKKEEPING_MEMBERS, recordDigest } from '../../src/shared/recordDigest';
import { acceptPictureForms } from '../acceptPictureForms';
import { ownerOnly } from '../auth';
import { COMPONENT_PARAMS_SCHEMA, componentParamsWith, findComponent } from '../findComponent';
import { httpError } from '../httpError';
import { keepLast } from '../keepLast';
import { CHANGES_LIST_SCHEMA, modifiedSince, stampDate } from '../modifiedSince';
import { NewsItemStore, type NewsContent, type NewsItemRow } from '../NewsItemStore';
import { isUpload, storeUpload, uploadUrl } from '../storeUpload';

const ITEMS = '/apps/:appId/components/:compId/newsfeed/newsitems';
const ITEM = `${ITEMS}/:id`;
const KEPT_PUSHES = 500;

/** Members that are the device's bookkeeping, that the store sets, or that steer the request. */
const NOT_STORED = new Set([...BOOKKEEPING_MEMBERS, 'newsfeed', 'created', 'image', 'deleted', 'sendPush']);

/** A multipart form arrives as texts; the picture is the only file part. */
const ITEM_FORM_SCHEMA = {
  type: 'object',
  properties: {
    image: { anyOf: [{ type: 'string' }, { type: 'object' }] },
    sendPush: { enum: ['true', 'false'] },
  },
  additionalProperties: { type: 'string' },
} as const;

const ITEM_PARAMS_SCHEMA = componentParamsWith('id', { type: 'string' });

/** A received item form, as its schema let it through. */
type ItemForm = Record<string, unknown>;

export const newsfeedRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const { db, uploadsDir, pushes } = app.plexaro;
  const news = new NewsItemStore(db);

  await acceptPictureForms(app);

  app.get(ITEMS, { schema: CHANGES_LIST_SCHEMA }, async (request, reply) => {
    const { appId, compId } = findComponent(db, request.params, 'newsfeed');
    const since = modifiedSince(request.headers['if-modified-since']);
    // Uses the same clock that is handed to create, update and remove, so the date in the answer
    // and the times given to the store are on one scale.
    stampDate(reply, app.plexaro.now());
    return news.list(appId, compId, since).map((row) => itemAnswer(row, request));
  });

  app.get(ITEM, { schema: { params: ITEM_PARAMS_SCHEMA } }, async (request) => {
    const { appId, compId } = findComponent(db, request.params, 'newsfeed');
    return itemAnswer(liveItem(appId, compId, request.params.id), request);
  });

  // An onRequest hook runs before Fastify parses the body, so a caller whom ownerOnly refuses is
  // turned away before the form and its picture are read.
  app.post(
    ITEMS,
    { onRequest: ownerOnly('newsfeed'), schema: { params: COMPONENT_PARAMS_SCHEMA, body: ITEM_FORM_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = findComponent(db, request.params, 'newsfeed');
      const row = news.create(
        appId,
        compId,
        contentOf(request.body),
        pictureOf(request.body),
        app.plexaro.now(),
      );
      const item = itemAnswer(row, request);
      // Form values are texts, so the comparison is with 'true'; 'false' or a missing member
      // queues nothing. The queued item is the very answer the sender gets, address and state
      // included.
      if (request.body.sendPush === 'true') keepLast(pushes, { appId, compId, item }, KEPT_PUSHES);
      return reply.code(201).send(item);
    },
  );

  app.put(
    ITEM,
    { onRequest: ownerOnly('newsfeed'), schema: { params: ITEM_PARAMS_SCHEMA, body: ITEM_FORM_SCHEMA } },
    async (request) => {
      const { appId, compId } = findComponent(db, request.params, 'newsfeed');
      const stored = liveItem(appId, compId, request.params.id);
      // Guards against lost updates. Two editors both read state A; the first save changes the
      // content and so the state, and the second, still sending A, gets 409. The digest is taken
      // over the picture's address too, which begins with the server's origin, so a new origin
      // makes the states that clients hold out of date.
      if (request.body.state !== itemAnswer(stored, request).state)
        throw httpError(409, 'the item has changed since the state that was sent');
      // pictureOf writes its file while these arguments are evaluated, so the 404 and 409 checks
      // must stay above this call; otherwise a refused update would leave a file behind.
      const row = news.update(
        appId,
        compId,
        stored,
        contentOf(request.body),
        pictureOf(request.body),
        app.plexaro.now(),
      );
      return itemAnswer(row, request);
    },
  );

  app.delete(
    ITEM,
    { onRequest: ownerOnly('newsfeed'), schema: { params: ITEM_PARAMS_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = findComponent(db, request.params, 'newsfeed');
      if (!news.remove(appId, compId, request.params.id, app.plexaro.now()))
        throw httpError(404, 'no such news item');
      return reply.code(204).send();
    },
  );

  // Gives the row or ends the request with 404, so callers need no check of their own.
  function liveItem(appId: string, compId: number, id: string): NewsItemRow {
    const row = news.find(appId, compId, id);
    if (!row) throw httpError(404, 'no such news item');
    return row;
  }

  // A text under `image`, which the schema also lets through, gives null, as a missing member
  // does; only a file part is written.
  function pictureOf(form: ItemForm): string | null {
    return isUpload(form.image) ? storeUpload(uploadsDir, form.image) : null;
  }
};

/** The content members of a form; every other member belongs to the store or the device. */
function contentOf(form: ItemForm): NewsContent {
  // Of a form with `_deleted`, `sendPush` and a file under `image`, nothing is kept: the first
  // falls to the underscore rule, the second to NOT_STORED, the third is no text.
  return Object.fromEntries(
    Object.entries(form).filter(
      ([name, value]) => typeof value === 'string' && !name.startsWith('_') && !NOT_STORED.has(name),
    ),
  );
}

/**
 * An item as listed: its record with the picture's address and its `state`, or a tombstone.
 * `state` digests the item as the device stores it: with `_deleted` false, and with the picture
 * address cut at "?" (this address has no query part).
 */
function itemAnswer(row: NewsItemRow, request: FastifyRequest): Record<string, unknown> {
  const record = JSON.parse(row.record) as Record<string, unknown>;
  // The row of a deleted item must still hold its record, since `id` and `newsfeed` are read from
  // it.
  if (row.deleted) return { id: record.id, newsfeed: record.newsfeed, deleted: true };
  const item = { ...record, image: row.image ? uploadUrl(request, row.image) : null };
  // The digest is taken before `state` is added, so it does not cover itself. `_deleted` goes into
  // the digest only and is not part of the answer.
  return { ...item, state: recordDigest({ ...item, _deleted: false }) };
}
