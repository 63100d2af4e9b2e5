import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { ownerOnly } from '../auth';
import { findComponent, type ComponentParams } from '../findComponent';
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

const ENTRY_PARAMS_SCHEMA = {
  type: 'object',
  properties: { id: { type: 'string', pattern: '^[0-9]{1,15}$' } },
} as const;

interface EntryRow {
  id: number;
  compId: number;
  name: string | null;
  message: string;
  created: number;
}

interface NewEntry {
  name?: string;
  message: string;
}

/** An entry as the client reads it: `created` in ISO 8601, no `name` for an anonymous one. */
function entryAnswer(row: EntryRow): Record<string, unknown> {
  return {
    id: row.id,
    component: row.compId,
    ...(row.name ? { name: row.name } : {}),
    message: row.message,
    created: new Date(row.created).toISOString(),
  };
}

function addEntry(
  db: Database.Database,
  appId: string,
  compId: number,
  entry: NewEntry,
  created: number,
): EntryRow {
  const name = entry.name ? entry.name : null;
  const { lastInsertRowid } = db
    .prepare('INSERT INTO guestbook_entries (app_id, comp_id, name, message, created) VALUES (?, ?, ?, ?, ?)')
    .run(appId, compId, name, entry.message, created);
  return { id: Number(lastInsertRowid), compId, name, message: entry.message, created };
}

export async function guestbookRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.plexaro;

  app.get<{ Params: ComponentParams }>(ENTRIES, async (request) => {
    const { appId, compId } = findComponent(db, request.params, 'guestbook');
    const rows = db
      .prepare(
        `SELECT id, comp_id AS compId, name, message, created FROM guestbook_entries
         WHERE app_id = ? AND comp_id = ? ORDER BY created DESC, id DESC`,
      )
      .all(appId, compId) as EntryRow[];
    return rows.map(entryAnswer);
  });

  app.post<{ Params: ComponentParams; Body: NewEntry }>(
    ENTRIES,
    { schema: { body: NEW_ENTRY_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = findComponent(db, request.params, 'guestbook');
      reply.code(201);
      return entryAnswer(addEntry(db, appId, compId, request.body, Date.now()));
    },
  );

  app.delete<{ Params: ComponentParams & { id: string } }>(
    ENTRY,
    { onRequest: ownerOnly('guestbook'), schema: { params: ENTRY_PARAMS_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = findComponent(db, request.params, 'guestbook');
      const { changes } = db
        .prepare('DELETE FROM guestbook_entries WHERE app_id = ? AND comp_id = ? AND id = ?')
        .run(appId, compId, Number(request.params.id));
      if (changes === 0) throw httpError(404, `no guestbook entry ${request.params.id}`);
      return reply.code(204).send();
    },
  );
}

/** The showcase guestbook's first messages. */
export function seedGuestbook(db: Database.Database): void {
  addEntry(
    db,
    'demo1',
    106,
    { message: 'Nice to see every kind of component in one app.' },
    Date.parse('2025-04-02T09:30:00Z'),
  );
  addEntry(
    db,
    'demo1',
    106,
    { name: 'Jamie', message: 'The news feed works offline too. Great for the train!' },
    Date.parse('2025-04-10T17:05:00Z'),
  );
}
