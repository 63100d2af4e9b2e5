/*
 * Serves the columns and rows of a datatable component: a first answer with a page of rows,
 * further pages, lists of changes, and writes to single rows. Each handler resolves the component
 * with findComponent, works through DataTableStore and shapes the result with columnAnswer or
 * rowAnswer. Writes pass ownerOnly in onRequest, before the body is read, and are dated by
 * app.plexaro.now(), the clock that also stamps the lists.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { ownerOnly } from '../auth';
import { DataTableStore, type CellValues, type ColumnRow, type RowRow } from '../DataTableStore';
import { COMPONENT_PARAMS_SCHEMA, componentParamsWith, findComponent } from '../findComponent';
import { httpError } from '../httpError';
import { CHANGES_LIST_SCHEMA, modifiedSince, stampDate } from '../modifiedSince';

const BASE = '/apps/:appId/components/:compId/datatable';
const ROWS = `${BASE}/rows`;
const ROW = `${ROWS}/:rowId`;
const PAGE = `${BASE}/page`;
const PAGE_SIZE = 100;

/**
 * At most 15 digits keeps the number exact, since 999,999,999,999,999 is below 2^53.
 */
const PAGE_QUERY_SCHEMA = {
  type: 'object',
  required: ['after'],
  properties: { after: { type: 'string', pattern: '^[0-9]{1,15}$' } },
} as const;

/** Rows are kept by their cells; any other member the device sends (its `_id`, `_rev`) is its own. */
const ROW_SCHEMA = {
  type: 'object',
  required: ['values'],
  properties: { values: { type: 'object', additionalProperties: { type: 'string' } } },
} as const;

/**
 * No pattern here: an id that is not a number gets through to liveRow and is answered with 404,
 * like a row that does not exist.
 */
const ROW_PARAMS_SCHEMA = componentParamsWith('rowId', { type: 'string' });

export const dataTableRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const { db } = app.plexaro;
  const table = new DataTableStore(db);

  /** The live rows after `after`, and the cursor of the next page when more follow. */
  function page(appId: string, compId: number, after: number): { rows: unknown[]; cursor?: string } {
    // Asks for 101 rows to learn whether more follow. Exactly 100 rows give no cursor, so the
    // client is not sent to an empty page.
    const rows = table.rowsPage(appId, compId, after, PAGE_SIZE + 1);
    if (rows.length <= PAGE_SIZE) return { rows: rows.map(rowAnswer) };
    const shown = rows.slice(0, PAGE_SIZE);
    // The cursor names the last row shown, not the extra one, which then opens the next page. This
    // needs rowsPage to return rows in id order.
    const last = shown[shown.length - 1] as RowRow;
    // The client asks for apiUrl + cursor, so the cursor is a path from the server's root.
    const cursor = `/apps/${encodeURIComponent(appId)}/components/${compId}/datatable/page?after=${last.id}`;
    return { rows: shown.map(rowAnswer), cursor };
  }

  app.get(BASE, { schema: { params: COMPONENT_PARAMS_SCHEMA } }, async (request, reply) => {
    const { appId, compId } = findComponent(db, request.params, 'datatable');
    stampDate(reply, app.plexaro.now());
    // Starting after 0 gives the first page; later pages come from PAGE and leave the columns out.
    return { columns: table.columns(appId, compId).map(columnAnswer), ...page(appId, compId, 0) };
  });

  app.get(
    PAGE,
    { schema: { params: COMPONENT_PARAMS_SCHEMA, querystring: PAGE_QUERY_SCHEMA } },
    async (request) => {
      const { appId, compId } = findComponent(db, request.params, 'datatable');
      return page(appId, compId, Number(request.query.after));
    },
  );

  app.get(`${BASE}/columns`, { schema: CHANGES_LIST_SCHEMA }, async (request, reply) => {
    const { appId, compId } = findComponent(db, request.params, 'datatable');
    // Read before the reply is stamped or the table queried, so a header that is no date ends the
    // request here with 400.
    const since = modifiedSince(request.headers['if-modified-since']);
    stampDate(reply, app.plexaro.now());
    return table.columns(appId, compId, since).map(columnAnswer);
  });

  app.get(ROWS, { schema: CHANGES_LIST_SCHEMA }, async (request, reply) => {
    const { appId, compId } = findComponent(db, request.params, 'datatable');
    const since = modifiedSince(request.headers['if-modified-since']);
    stampDate(reply, app.plexaro.now());
    return table.rows(appId, compId, since).map(rowAnswer);
  });

  app.post(
    ROWS,
    { onRequest: ownerOnly('datatable'), schema: { params: COMPONENT_PARAMS_SCHEMA, body: ROW_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = findComponent(db, request.params, 'datatable');
      const id = table.addRow(appId, compId, request.body.values, app.plexaro.now());
      // The row is read back, so the answer shows what was stored. The cast holds because the row
      // was added just before.
      return reply.code(201).send(rowAnswer(table.findRow(appId, compId, id) as RowRow));
    },
  );

  app.get(ROW, { schema: { params: ROW_PARAMS_SCHEMA } }, async (request) => {
    const { appId, compId } = findComponent(db, request.params, 'datatable');
    return rowAnswer(liveRow(appId, compId, request.params.rowId));
  });

  app.put(
    ROW,
    { onRequest: ownerOnly('datatable'), schema: { params: ROW_PARAMS_SCHEMA, body: ROW_SCHEMA } },
    async (request) => {
      const { appId, compId } = findComponent(db, request.params, 'datatable');
      // Gives 404 before anything is written, and yields the numeric id: '007' in the path becomes
      // row 7.
      const { id } = liveRow(appId, compId, request.params.rowId);
      table.updateRow(appId, compId, id, request.body.values, app.plexaro.now());
      return rowAnswer(table.findRow(appId, compId, id) as RowRow);
    },
  );

  app.delete(
    ROW,
    { onRequest: ownerOnly('datatable'), schema: { params: ROW_PARAMS_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = findComponent(db, request.params, 'datatable');
      const { id } = liveRow(appId, compId, request.params.rowId);
      // Gets the time as well, because a deletion is a change that clients learn of through the
      // lists.
      table.removeRow(appId, compId, id, app.plexaro.now());
      return reply.code(204).send();
    },
  );

  function liveRow(appId: string, compId: number, rowId: string): RowRow {
    // The pattern comes before Number, which would turn '1e3' into 1000 and find another row.
    const row = /^[0-9]{1,15}$/.test(rowId) ? table.findRow(appId, compId, Number(rowId)) : undefined;
    if (!row) throw httpError(404, 'no such row');
    return row;
  }
};

/**
 * A deleted column keeps only its uuid and a flag, enough for a client to drop its own copy.
 */
function columnAnswer({ uuid, name, index, kind, deleted }: ColumnRow): Record<string, unknown> {
  return deleted ? { uuid, deleted: true } : { uuid, name, index, kind };
}

/**
 * Cells are stored as JSON text and parsed only for a live row; a deleted one is answered without
 * touching them.
 */
function rowAnswer({ id, cellValues, deleted }: RowRow): Record<string, unknown> {
  return deleted ? { id, deleted: true } : { id, values: JSON.parse(cellValues) as CellValues };
}
