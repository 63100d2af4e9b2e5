import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { SIMULATED_PHOTO_BASE64 } from '../../src/device/simulatedPhoto';
import { acceptPictureForms } from '../acceptPictureForms';
import { ownerOnly } from '../auth';
import { findComponent, type ComponentParams } from '../findComponent';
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

const IMAGE_PARAMS_SCHEMA = {
  type: 'object',
  properties: { id: { type: 'string', pattern: '^[0-9]{1,15}$' } },
} as const;

interface ImageRow {
  id: number;
  image: string | null;
  caption: string | null;
}

type NewImageForm = { image: unknown; caption?: string };

function addImage(
  db: Database.Database,
  appId: string,
  compId: number,
  image: string | null,
  caption: string | null,
): number {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO gallery_images (app_id, comp_id, image, caption) VALUES (?, ?, ?, ?)')
    .run(appId, compId, image, caption);
  return Number(lastInsertRowid);
}

/** An album image as the client reads it; no `image` or `caption` when it has none. */
function imageAnswer(row: ImageRow, request: FastifyRequest): Record<string, unknown> {
  return {
    id: row.id,
    ...(row.image ? { image: uploadUrl(request, row.image) } : {}),
    ...(row.caption ? { caption: row.caption } : {}),
  };
}

export async function galleryRoutes(app: FastifyInstance): Promise<void> {
  const { db, uploadsDir } = app.plexaro;

  await acceptPictureForms(app);

  app.get<{ Params: ComponentParams }>(ALBUM, async (request) => {
    const { appId, compId } = findComponent(db, request.params, 'gallery');
    const rows = db
      .prepare('SELECT id, image, caption FROM gallery_images WHERE app_id = ? AND comp_id = ? ORDER BY id')
      .all(appId, compId) as ImageRow[];
    return rows.map((row) => imageAnswer(row, request));
  });

  app.get<{ Params: ComponentParams & { id: string } }>(
    ALBUM_IMAGE,
    { schema: { params: IMAGE_PARAMS_SCHEMA } },
    async (request) => {
      const { appId, compId } = findComponent(db, request.params, 'gallery');
      const row = db
        .prepare('SELECT id, image, caption FROM gallery_images WHERE app_id = ? AND comp_id = ? AND id = ?')
        .get(appId, compId, Number(request.params.id)) as ImageRow | undefined;
      if (!row) throw httpError(404, `no album image ${request.params.id}`);
      return imageAnswer(row, request);
    },
  );

  app.post<{ Params: ComponentParams; Body: NewImageForm }>(
    ALBUM,
    { onRequest: ownerOnly('gallery'), schema: { body: NEW_IMAGE_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = findComponent(db, request.params, 'gallery');
      const { image, caption } = request.body;
      if (!isPicture(image)) throw httpError(400, 'image must be a PNG, JPEG, GIF or WebP file');
      const stored = storeUpload(uploadsDir, image);
      const id = addImage(db, appId, compId, stored, caption || null);
      return reply.code(201).send(imageAnswer({ id, image: stored, caption: caption || null }, request));
    },
  );
}

/** The showcase album: two photos and a caption whose photo never arrived. */
export function seedGallery(db: Database.Database, uploadsDir: string): void {
  const photo = { mimetype: 'image/jpeg', data: Buffer.from(SIMULATED_PHOTO_BASE64, 'base64') };
  addImage(db, 'demo1', 105, storeUpload(uploadsDir, photo), 'The office at night');
  addImage(db, 'demo1', 105, storeUpload(uploadsDir, photo), null);
  addImage(db, 'demo1', 105, null, 'Photo coming soon');
}
