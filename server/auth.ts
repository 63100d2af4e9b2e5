import type { FastifyRequest, onRequestHookHandler } from 'fastify';
import { AppStore } from './AppStore';
import { findComponent, type ComponentParams } from './findComponent';
import { httpError } from './httpError';

/** The user whose bearer token the request carries, or undefined for none or an unknown one. */
function userOf(apps: AppStore, request: FastifyRequest): number | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match?.[1] ? apps.userOfToken(match[1]) : undefined;
}

/**
 * Guards a write that only the app's owner may make. It runs before the body is read, so a
 * stranger's upload is never parsed: 401 without a known token, 404 for an unknown component,
 * 403 for anyone but the owner.
 */
export function ownerOnly(kind: string): onRequestHookHandler {
  return async function (request, reply) {
    const user = userOf(new AppStore(this.plexaro.db), request);
    if (user === undefined) {
      reply.header('WWW-Authenticate', 'Bearer');
      throw httpError(401, 'a valid bearer token is required');
    }
    const component = findComponent(this.plexaro.db, request.params as ComponentParams, kind);
    if (component.owner !== user) throw httpError(403, 'only the owner of the app may change this');
  };
}
