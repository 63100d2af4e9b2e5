import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { ownerOnly } from '../auth';
import { readRecord, storeRecord } from '../componentRecord';
import { findComponent, type ComponentParams } from '../findComponent';
import { httpError } from '../httpError';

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

interface MediaRecord {
  resourceType: string;
  resourceLink: string;
}

function storeMedia(db: Database.Database, appId: string, compId: number, media: MediaRecord): MediaRecord {
  const record = { resourceType: media.resourceType, resourceLink: media.resourceLink };
  storeRecord(db, 'media', appId, compId, record);
  return record;
}

export async function mediaRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.plexaro;

  app.get<{ Params: ComponentParams }>(PATH, async (request) => {
    const { appId, compId } = findComponent(db, request.params, 'media');
    const record = readRecord(db, 'media', appId, compId);
    if (record === undefined) throw httpError(404, `no media set for component ${compId}`);
    return record;
  });

  app.put<{ Params: ComponentParams; Body: MediaRecord }>(
    PATH,
    { onRequest: ownerOnly('media'), schema: { body: MEDIA_SCHEMA } },
    async (request) => {
      const { appId, compId } = findComponent(db, request.params, 'media');
      return storeMedia(db, appId, compId, request.body);
    },
  );
}

/** The showcase media: a YouTube video. */
export function seedMedia(db: Database.Database): void {
  storeMedia(db, 'demo1', 108, {
    resourceType: 'video',
    resourceLink: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=15s',
  });
}
