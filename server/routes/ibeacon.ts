import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { ownerOnly } from '../auth';
import { findComponent, type ComponentParams } from '../findComponent';
import { httpError } from '../httpError';
import { IBeaconStore, type IBeaconContent } from '../IBeaconStore';

const BEACONS = '/apps/:appId/components/:compId/ibeacon';
const BEACON = `${BEACONS}/:id`;

/** The device may send its local copy's document fields along; only the beacon's fields are kept. */
const BEACON_SCHEMA = {
  type: 'object',
  required: ['title', 'uuid', 'major', 'minor', 'tx', 'target'],
  properties: {
    title: { type: 'string', minLength: 1, maxLength: 200 },
    uuid: {
      type: 'string',
      pattern: '^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$',
    },
    major: { type: 'integer', minimum: 0 },
    minor: { type: 'integer', minimum: 0 },
    tx: { type: 'number' },
    target: { type: 'integer' },
  },
} as const;

const BEACON_PARAMS_SCHEMA = {
  type: 'object',
  properties: { id: { type: 'string', pattern: '^[0-9]{1,15}$' } },
} as const;

type BeaconParams = ComponentParams & { id: string };

export async function ibeaconRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.plexaro;
  const beacons = new IBeaconStore(db);

  /** The body's target must be a component of the beacon's app. */
  const checkTarget = (appId: string, body: IBeaconContent) => {
    if (!beacons.hasComponent(appId, body.target))
      throw httpError(400, `body/target ${body.target} is no component of app ${appId}`);
  };

  app.get<{ Params: ComponentParams }>(BEACONS, async (request) => {
    const { appId, compId } = findComponent(db, request.params, 'ibeacon');
    return beacons.list(appId, compId);
  });

  app.post<{ Params: ComponentParams; Body: IBeaconContent }>(
    BEACONS,
    { onRequest: ownerOnly('ibeacon'), schema: { body: BEACON_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = findComponent(db, request.params, 'ibeacon');
      checkTarget(appId, request.body);
      reply.code(201);
      return beacons.create(appId, compId, request.body);
    },
  );

  app.get<{ Params: BeaconParams }>(BEACON, { schema: { params: BEACON_PARAMS_SCHEMA } }, async (request) => {
    const { appId, compId } = findComponent(db, request.params, 'ibeacon');
    const found = beacons.find(appId, compId, Number(request.params.id));
    if (!found) throw httpError(404, `no iBeacon ${request.params.id}`);
    return found;
  });

  app.put<{ Params: BeaconParams; Body: IBeaconContent }>(
    BEACON,
    { onRequest: ownerOnly('ibeacon'), schema: { params: BEACON_PARAMS_SCHEMA, body: BEACON_SCHEMA } },
    async (request) => {
      const { appId, compId } = findComponent(db, request.params, 'ibeacon');
      checkTarget(appId, request.body);
      const stored = beacons.update(appId, compId, Number(request.params.id), request.body);
      if (!stored) throw httpError(404, `no iBeacon ${request.params.id}`);
      return stored;
    },
  );

  app.delete<{ Params: BeaconParams }>(
    BEACON,
    { onRequest: ownerOnly('ibeacon'), schema: { params: BEACON_PARAMS_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = findComponent(db, request.params, 'ibeacon');
      if (!beacons.remove(appId, compId, Number(request.params.id)))
        throw httpError(404, `no iBeacon ${request.params.id}`);
      return reply.code(204).send();
    },
  );
}

/** The showcase's two beacons: one opens the news feed, the other the contact card. */
export function seedIbeacons(db: Database.Database): void {
  const beacons = new IBeaconStore(db);
  const uuid = 'f7826da6-4fa2-4e98-8024-bc5b71e0893e';
  beacons.create('demo1', 107, { title: 'Entrance', uuid, major: 1, minor: 1, tx: -59, target: 109 });
  beacons.create('demo1', 107, { title: 'Reception desk', uuid, major: 1, minor: 2, tx: -59, target: 101 });
}
