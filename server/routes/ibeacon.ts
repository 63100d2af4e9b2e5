/*
 * Keeps the beacons of an ibeacon component: list, read, create, replace and delete. The three
 * writing routes run behind ownerOnly, and both routes that take a body pass it through the local
 * content helper before the store sees it. Each handler resolves the component from the address
 * first, so the app id used for the target check and the ids given to the store come from the same
 * lookup.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { AppStore } from '../AppStore';
import { ownerOnly } from '../auth';
import { COMPONENT_PARAMS_SCHEMA, componentParamsWith, findComponent } from '../findComponent';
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

/**
 * At most 15 digits, so Number() stays exact; leading zeros are allowed, and "007" looks up id 7.
 */
const BEACON_PARAMS_SCHEMA = componentParamsWith('id', { type: 'string', pattern: '^[0-9]{1,15}$' });

export const ibeaconRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const { db } = app.plexaro;
  const beacons = new IBeaconStore(db);
  const apps = new AppStore(db);

  /** The beacon's fields of a body; its target must be a component of the beacon's app. */
  const content = (appId: string, body: IBeaconContent): IBeaconContent => {
    // The schema can only check that the target is an integer; whether it exists needs the
    // database. The check takes the app id alone, so the target may be another component than the
    // one holding the beacon.
    if (!apps.hasComponent(appId, body.target))
      throw httpError(400, `body/target ${body.target} is no component of app ${appId}`);
    // Picking the fields by name drops anything else the body carries, which the schema lets
    // through.
    const { title, uuid, major, minor, tx, target } = body;
    return { title, uuid, major, minor, tx, target };
  };

  app.get(BEACONS, { schema: { params: COMPONENT_PARAMS_SCHEMA } }, async (request) => {
    const { appId, compId } = findComponent(db, request.params, 'ibeacon');
    return beacons.list(appId, compId);
  });

  app.post(
    BEACONS,
    { onRequest: ownerOnly('ibeacon'), schema: { params: COMPONENT_PARAMS_SCHEMA, body: BEACON_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = findComponent(db, request.params, 'ibeacon');
      // Checked before anything is created, so an unknown target answers 400 and leaves no beacon
      // behind.
      const beacon = content(appId, request.body);
      reply.code(201);
      return beacons.create(appId, compId, beacon);
    },
  );

  app.get(BEACON, { schema: { params: BEACON_PARAMS_SCHEMA } }, async (request) => {
    const { appId, compId } = findComponent(db, request.params, 'ibeacon');
    const found = beacons.find(appId, compId, Number(request.params.id));
    if (!found) throw httpError(404, `no iBeacon ${request.params.id}`);
    return found;
  });

  app.put(
    BEACON,
    { onRequest: ownerOnly('ibeacon'), schema: { params: BEACON_PARAMS_SCHEMA, body: BEACON_SCHEMA } },
    async (request) => {
      const { appId, compId } = findComponent(db, request.params, 'ibeacon');
      // The content argument is evaluated before update runs, so a bad target answers 400 even
      // when the id is unknown too; only then can a missing beacon give 404.
      const stored = beacons.update(appId, compId, Number(request.params.id), content(appId, request.body));
      if (!stored) throw httpError(404, `no iBeacon ${request.params.id}`);
      return stored;
    },
  );

  app.delete(
    BEACON,
    { onRequest: ownerOnly('ibeacon'), schema: { params: BEACON_PARAMS_SCHEMA } },
    async (request, reply) => {
      const { appId, compId } = findComponent(db, request.params, 'ibeacon');
      if (!beacons.remove(appId, compId, Number(request.params.id)))
        throw httpError(404, `no iBeacon ${request.params.id}`);
      return reply.code(204).send();
    },
  );
};
