import type { FastifyInstance } from 'fastify';
import { ownerOnly } from '../auth';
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
    const row = db
      .prepare('SELECT record FROM richtexts WHERE app_id = ? AND comp_id = ?')
      .get(appId, compId) as { record: string } | undefined;
    // A component without text yet reads as an empty record.
    return row ? (JSON.parse(row.record) as unknown) : {};
  });

  app.put<{ Params: ComponentParams; Body: Record<string, unknown> }>(
    PATH,
    { onRequest: ownerOnly('richtext'), schema: { body: RICH_TEXT_SCHEMA } },
    async (request) => {
      const { appId, compId } = findComponent(db, request.params, 'richtext');
      const record = JSON.stringify(request.body);
      db.prepare(
        `INSERT INTO richtexts (app_id, comp_id, record) VALUES (?, ?, ?)
         ON CONFLICT (app_id, comp_id) DO UPDATE SET record = excluded.record`,
      ).run(appId, compId, record);
      return JSON.parse(record) as unknown;
    },
  );
}
