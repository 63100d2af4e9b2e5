import type Database from 'better-sqlite3';
import { httpError } from './httpError';

/** The address parts that name a component: /apps/:appId/components/:compId/... */
export interface ComponentParams {
  appId: string;
  compId: string;
}

export interface FoundComponent {
  appId: string;
  compId: number;
  /** The user id of the app's owner. */
  owner: number;
}

/** The component of that kind in that app; an unknown one, or one of another kind, is a 404. */
export function findComponent(
  db: Database.Database,
  { appId, compId }: ComponentParams,
  kind: string,
): FoundComponent {
  const found = /^\d{1,15}$/.test(compId)
    ? (db
        .prepare(
          `SELECT c.app_id AS appId, c.id AS compId, a.owner AS owner
           FROM components c JOIN apps a ON a.id = c.app_id
           WHERE c.app_id = ? AND c.id = ? AND c.kind = ?`,
        )
        .get(appId, Number(compId), kind) as FoundComponent | undefined)
    : undefined;
  if (!found) throw httpError(404, `no ${kind} component ${compId} in app ${appId}`);
  return found;
}
