import type { FastifyInstance } from 'fastify';
import { ownerOnly } from '../auth';
import { readRecord, storeRecord } from '../componentRecord';
import { findComponent, type ComponentParams } from '../findComponent';

const PATH = '/apps/:appId/components/:compId/richtext';

/** The record is kept as the owner sent it; only `contents`, when present, must be markup text. */
const RICH_TEXT_SCHEMA = {
  type: 'object',
  properties: { contents: { type: 'string' } },
} as const;

export async function richTextRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.plexaro;

  app.get<{ Params: ComponentParams }>(PATH, async (request) => {
    const { appId, compId } = findComponent(db, request.params, 'richtext');
    // A component without text yet reads as an empty record.
    return readRecord(db, 'richtexts', appId, compId) ?? {};
  });

  app.put<{ Params: ComponentParams; Body: Record<string, unknown> }>(
    PATH,
    { onRequest: ownerOnly('richtext'), schema: { body: RICH_TEXT_SCHEMA } },
    async (request) => {
      const { appId, compId } = findComponent(db, request.params, 'richtext');
      storeRecord(db, 'richtexts', appId, compId, request.body);
      return request.body;
    },
  );
}
