import type Database from 'better-sqlite3';
import { AppStore, type ComponentRow } from './AppStore';
import { httpError } from './httpError';

/** The address parts that name a component: /apps/:appId/components/:compId/... */
export interface ComponentParams {
  appId: string;
  compId: string;
}

const TEXT = { type: 'string' } as const;

/** Address steps are texts; a pattern narrows which ones the route takes. */
interface StepSchema {
  type: 'string';
  pattern?: string;
}

/** The parameters of a component's address, for the schema of a route below it. */
export const COMPONENT_PARAMS_SCHEMA = {
  type: 'object',
  required: ['appId', 'compId'],
  properties: { appId: TEXT, compId: TEXT },
} as const;

/** The parameters of a component's address and one more step, `name`, a text that matches `schema`. */
export function componentParamsWith<const Name extends string, const Schema extends StepSchema>(
  name: Name,
  schema: Schema,
) {
  return {
    type: 'object',
    required: ['appId', 'compId', name],
    properties: { appId: TEXT, compId: TEXT, ...({ [name]: schema } as Record<Name, Schema>) },
  } as const;
}

/** The component of that kind in that app; an unknown one, or one of another kind, is a 404. */
export function findComponent(
  db: Database.Database,
  { appId, compId }: ComponentParams,
  kind: string,
): ComponentRow {
  const found = /^\d{1,15}$/.test(compId)
    ? new AppStore(db).findComponent(appId, Number(compId), kind)
    : undefined;
  if (!found) throw httpError(404, `no ${kind} component ${compId} in app ${appId}`);
  return found;
}
