/*
 * Keeps the push subscriptions of an app's devices: one route adds a subscription, the other
 * removes it by its registration id. Both handlers pass the app id through knownApp before they
 * touch the PushStore, so an unknown app ends in 404 with nothing written.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { AppStore } from '../AppStore';
import { httpError } from '../httpError';
import { PushStore } from '../PushStore';

const SUBSCRIPTIONS = '/apps/:appId/push/subscription';
const SUBSCRIPTION = `${SUBSCRIPTIONS}/:registrationId`;

/** Push services hand out registration ids of a few hundred characters; this leaves room. */
export const MAX_REGISTRATION_ID_LENGTH = 4096;

/**
 * Shared by the body and the address schema, so both hold a registration id to the same 1 to 4096
 * characters.
 */
const registrationId = { type: 'string', minLength: 1, maxLength: MAX_REGISTRATION_ID_LENGTH } as const;

const APP_PARAMS_SCHEMA = {
  type: 'object',
  required: ['appId'],
  properties: { appId: { type: 'string' } },
} as const;

const SUBSCRIPTION_PARAMS_SCHEMA = {
  type: 'object',
  required: ['appId', 'registrationId'],
  properties: { appId: { type: 'string' }, registrationId },
} as const;

const SUBSCRIPTION_SCHEMA = {
  type: 'object',
  required: ['registrationId', 'clientType'],
  properties: {
    registrationId,
    clientType: { type: 'string', minLength: 1, maxLength: 40 },
  },
} as const;

/** Anyone running the app may subscribe its device; a subscription is known by its registration id. */
export const pushRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const subscriptions = new PushStore(app.plexaro.db);
  const apps = new AppStore(app.plexaro.db);

  // Returns the id it was given, so a handler can check and assign in one step.
  const knownApp = (appId: string): string => {
    if (!apps.hasApp(appId)) throw httpError(404, `no app ${appId}`);
    return appId;
  };

  app.post(
    SUBSCRIPTIONS,
    { schema: { params: APP_PARAMS_SCHEMA, body: SUBSCRIPTION_SCHEMA } },
    async (request, reply) => {
      const appId = knownApp(request.params.appId);
      reply.code(201);
      // The answer is 201 whether or not this registration id was subscribed before; the route
      // does not tell the two apart.
      return subscriptions.subscribe(appId, request.body);
    },
  );

  app.delete(SUBSCRIPTION, { schema: { params: SUBSCRIPTION_PARAMS_SCHEMA } }, async (request, reply) => {
    const appId = knownApp(request.params.appId);
    // A falsy result means there was nothing to remove for this app, which is answered with 404
    // instead of 204.
    if (!subscriptions.unsubscribe(appId, request.params.registrationId))
      throw httpError(404, `no subscription ${request.params.registrationId}`);
    return reply.code(204).send();
  });
};
