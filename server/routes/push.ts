import type { FastifyInstance } from 'fastify';
import { httpError } from '../httpError';
import { PushStore, type PushSubscription } from '../PushStore';

const SUBSCRIPTIONS = '/apps/:appId/push/subscription';
const SUBSCRIPTION = `${SUBSCRIPTIONS}/:registrationId`;

const SUBSCRIPTION_SCHEMA = {
  type: 'object',
  required: ['registrationId', 'clientType'],
  properties: {
    registrationId: { type: 'string', minLength: 1, maxLength: 4096 },
    clientType: { type: 'string', minLength: 1, maxLength: 40 },
  },
} as const;

/** Anyone running the app may subscribe its device; a subscription is known by its registration id. */
export async function pushRoutes(app: FastifyInstance): Promise<void> {
  const subscriptions = new PushStore(app.plexaro.db);

  const knownApp = (appId: string): string => {
    if (!subscriptions.hasApp(appId)) throw httpError(404, `no app ${appId}`);
    return appId;
  };

  app.post<{ Params: { appId: string }; Body: PushSubscription }>(
    SUBSCRIPTIONS,
    { schema: { body: SUBSCRIPTION_SCHEMA } },
    async (request, reply) => {
      const appId = knownApp(request.params.appId);
      reply.code(201);
      return subscriptions.subscribe(appId, request.body);
    },
  );

  app.delete<{ Params: { appId: string; registrationId: string } }>(SUBSCRIPTION, async (request, reply) => {
    const appId = knownApp(request.params.appId);
    if (!subscriptions.unsubscribe(appId, request.params.registrationId))
      throw httpError(404, `no subscription ${request.params.registrationId}`);
    return reply.code(204).send();
  });
}
