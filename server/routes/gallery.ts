/*
 * Lists a gallery component's album, reads one image of it and adds one from an uploaded form.
 * Each handler resolves the component from the address first, then asks the store, and imageAnswer
 * turns the row into what the client reads. Adding runs behind ownerOnly; the two reads carry no
 * such guard here.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyRequest } from 'fastify';
import { acceptPictureForms } from '../acceptPictureForms';
import { ownerOnly } from '../auth';
import { COMPONENT_PARAMS_SCHEMA, componentParamsWith, findComponent } from '../findComponent';
import { GalleryStore, type ImageRow } from '../GalleryStore';
import { httpError } from '../httpError';
import { isPicture, storeUpload, uploadUrl } from '../storeUpload';

const ALBUM = '/apps/:appId/components/:compId/gallery/albums';
const ALBUM_IMAGE = `${ALBUM}/:id`;
const MAX_CAPTION = 30;

/** A multipart form: the picture as its one file part, the caption as text. */
const NEW_IMAGE_SCHEMA = {
  type: 'object',
  required: ['image'],
  properties: {
    image: { type: 'object' },
    caption: { type: 'string', maxLength: MAX_CAPTION },
  },
} as const;

/**
 * Digits only, and at most 15 of them, so Number() gives an exact integer: 999999999999999 is
 * still below 2^53.
 */
const IMAGE_PARAMS_SCHEMA = componentParamsWith('id', { type: 'string', pattern: '^[0-9]{1,15}$' });

/** An album image as the client reads it; no `image` or `caption` when it has none. */
function imageAnswer(row: ImageRow, request: FastifyRequest): Record<string, unknown> {
  // The row keeps what storeUpload returned, and the address is built from it for the request at
  // hand.
  return {
    id: row.id,
    ...(row.image ? { image: uploadUrl(request, row.image) } : {}),
    ...(row.caption ? { caption: row.caption } : {}),
  };
}

export const galleryRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const { db, uploadsDir } = app.plexaro;
  const album = new GalleryStore(db);

  await acceptPictureForms(app);

  app.get(ALBUM, { schema: { params: COMPONENT_PARAMS_SCHEMA } }, async (request) => {
    const { appId, compId } = findComponent(db, request.params, 'gallery');
    return album.list(appId, compId).map((row) => imageAnswer(row, request));
  });

  app.get(ALBUM_IMAGE, { schema: { params: IMAGE_PARAMS_SCHEMA } }, async (request) => {
    const { appId, compId } = findComponent(db, request.params, 'gallery');
    const row = album.find(appId, compId, Number(request.params.id));
    if (!row) throw httpError(404, `no album image ${request.params.id}`);
    return imageAnswer(row, request);
  });

  // An onRequest hook runs before the body is parsed, so a caller it refuses never gets the upload
  // processed.
  app.post(
    ALBUM,
    { onRequest: ownerOnly('gallery'), schema: { params: COMPONENT_PARAMS_SCHEMA, body: NEW_IMAGE_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = findComponent(db, request.params, 'gallery');
      const { image, caption } = request.body;
      // The schema only asks for an object here, so the picture check must come before
      // storeUpload; a refused body then stores nothing.
      if (!isPicture(image)) throw httpError(400, 'image must be a PNG, JPEG, GIF or WebP file');
      const row = album.add(appId, compId, storeUpload(uploadsDir, image), caption || null);
      return reply.code(201).send(imageAnswer(row, request));
    },
  );
};
